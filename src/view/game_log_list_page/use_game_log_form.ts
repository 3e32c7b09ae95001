import { useRef, useState, type RefObject } from 'react';
import type { GamePlayedRecord } from '../../model/game_played_record';
import { ToastLayer } from '../../platform/toast/toast_layer';
import { GamePlayedRecordService } from '../../service/game_played_record_service';
import { DateFormatUtil } from '../../utils/date_format_util';
import { showToastLater } from '../../utils/delayed_toast';
import type { OverlayContext } from '../../utils/popups/overlay_context';
import type { PlayLogCallback } from '../../utils/popups/popup_action_views';
import { useSingleFlight } from '../../utils/use_single_flight';
import { CalendarSelectUtil } from './calendar_select_dialog';
import {
  getTimeString,
  hourToMinutes,
  initialRangeAt,
  playTimeText,
  rangeOfRecord,
  recordDateOf,
  type TimeRange,
} from './game_log_form_logic';

export interface GameLogFormOptions {
  gameBusinessId: string;
  chineseName: string;
  playedRecord?: GamePlayedRecord;
  onSaved?: PlayLogCallback;
  close: () => void;
  context: OverlayContext;
}

export interface GameLogFormState {
  /** The day played, written year年MM月DD日. */
  playDate: string;
  timeRange: TimeRange;
  setTimeRange(range: TimeRange): void;
  /** The play time of `timeRange`, as shown and sent. */
  playTime: string;
  note: string;
  setNote(note: string): void;
  noteRef: RefObject<HTMLTextAreaElement | null>;
  /** A new entry's date box: opens the date dialog; an existing entry keeps its day. */
  pickDate(): Promise<void>;
  /** "保存": adds or updates the entry, closes the sheet and tells `onSaved`. */
  save(): void;
  saving: boolean;
}

/** The play-log sheet's values for one opening and its date and save flows. */
export function useGameLogForm({
  gameBusinessId,
  chineseName,
  playedRecord,
  onSaved,
  close,
  context,
}: GameLogFormOptions): GameLogFormState {
  const [playDate, setPlayDate] = useState(() =>
    DateFormatUtil.formatDataToChineseDate(playedRecord ? playedRecord.recordDate : new Date()),
  );
  const [timeRange, setTimeRange] = useState<TimeRange>(() =>
    playedRecord ? rangeOfRecord(playedRecord) : initialRangeAt(new Date()),
  );
  const [note, setNote] = useState(() => playedRecord?.gameNote ?? '');
  const [runSave, saving] = useSingleFlight();
  const noteRef = useRef<HTMLTextAreaElement>(null);
  const playTime = playTimeText(timeRange);

  const pickDate = async () => {
    if (playedRecord) return; // an existing entry keeps its day
    const initial = DateFormatUtil.fromChineseDateString(playDate);
    await CalendarSelectUtil.showConfirmationAlertDialog(
      context,
      (date) => setPlayDate(DateFormatUtil.formatDataToChineseDate(date)),
      initial,
    );
    noteRef.current?.blur();
  };

  const submit = async (): Promise<{ ok: boolean; record?: GamePlayedRecord }> => {
    const minutes = hourToMinutes(playTime);
    const start = getTimeString(timeRange[0]);
    const end = getTimeString(timeRange[1]);
    const service = new GamePlayedRecordService();
    if (!playedRecord) {
      await service.addGamePlayedRecord(
        gameBusinessId,
        note,
        minutes,
        start,
        end,
        recordDateOf(playDate),
      );
      return { ok: true };
    }
    if (playedRecord.id == null) {
      ToastLayer.showToast('请选择需要编辑的游戏日志');
      return { ok: false };
    }
    const record = await service.updateGamePlayedRecord(playedRecord.id, note, minutes, start, end);
    return { ok: true, record };
  };

  // A blocking form: "保存" is locked while its request runs, so a second tap sends nothing.
  const save = () =>
    runSave(async () => {
      const result = await submit();
      if (!result.ok) return;
      close();
      await onSaved?.(undefined, result.record ?? null);
      showToastLater(`${chineseName}游戏日志保存成功`, 300);
    });

  return {
    playDate,
    timeRange,
    setTimeRange,
    playTime,
    note,
    setNote,
    noteRef,
    pickDate,
    save,
    saving,
  };
}
