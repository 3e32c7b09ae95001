import { useRef, useState, type CSSProperties } from 'react';
import type { GamePlayedRecord } from '../../model/game_played_record';
import { DEFAULT_BARRIER, showOverlay } from '../../platform/navigator/overlay_route';
import { ToastLayer } from '../../platform/toast/toast_layer';
import { GamePlayedRecordService } from '../../service/game_played_record_service';
import { DateFormatUtil } from '../../utils/date_format_util';
import { showToastLater } from '../../utils/delayed_toast';
import { registerGameLogForm } from '../../utils/popups/game_log_form_opener';
import { navigatorOf, type OverlayContext } from '../../utils/popups/overlay_context';
import { useSingleFlight } from '../../utils/use_single_flight';
import { CancelConfirmButtons } from '../../utils/popups/cancel_confirm_buttons';
import { rpx } from '../../utils/rpx';
import { RangeSlider } from '../../utils/widgets/range_slider';
import { CalendarSelectUtil } from './calendar_select_dialog';
import {
  getTimeString,
  GRID_MAX,
  hourToMinutes,
  initialRangeAt,
  playTimeText,
  rangeOfRecord,
  recordDateOf,
  type TimeRange,
} from './game_log_form_logic';
import { AppColors } from '../../theme/vorix_theme';
import { ellipsis } from '../../utils/ellipsis';
import { SafeArea } from '../../theme/safe_area';

/** Told what a form or popup changed: a deleted id, or the stored entry after an edit. */
export type PlayLogChangeCallback = (
  deletedId?: number | null,
  updatedRecord?: GamePlayedRecord | null,
) => unknown;

interface FormProps {
  gameBusinessId: string;
  chineseName: string;
  playedRecord?: GamePlayedRecord;
  onSaved?: PlayLogChangeCallback;
  close: () => void;
  context: OverlayContext;
}

export function GameLogForm({
  gameBusinessId,
  chineseName,
  playedRecord,
  onSaved,
  close,
  context,
}: FormProps) {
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

  const label: CSSProperties = {
    fontSize: rpx(12),
    fontWeight: 700,
    color: AppColors.black,
    flexShrink: 0,
    textAlign: 'center',
  };
  const grey: CSSProperties = {
    fontSize: rpx(12),
    fontWeight: 700,
    color: AppColors.secondaryText,
  };

  return (
    <div
      data-testid="game-log-form"
      onClick={(e) => {
        if (!(e.target as Element).closest('[data-note-box]')) noteRef.current?.blur();
      }}
      style={{
        background: AppColors.white,
        borderTopLeftRadius: rpx(20),
        borderTopRightRadius: rpx(20),
        padding: `${rpx(10)}px ${rpx(15)}px ${SafeArea.bottom}`,
      }}
    >
      <div
        style={{ background: AppColors.white, borderRadius: rpx(16), padding: `0 ${rpx(10)}px` }}
      >
        <div style={{ height: rpx(10) }} />
        <div
          style={{
            height: rpx(40),
            lineHeight: `${rpx(40)}px`,
            fontSize: rpx(15),
            fontWeight: 700,
            color: AppColors.black,
            ...ellipsis,
          }}
        >
          {`添加你的${chineseName}游戏日志`}
        </div>
        <div style={{ height: rpx(10) }} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={label}>游玩日期</span>
          <div
            data-testid="play-date"
            role="button"
            onClick={() => void pickDate()}
            style={{
              ...grey,
              marginLeft: rpx(20),
              width: rpx(220),
              height: rpx(35),
              border: `${rpx(1)}px solid ${AppColors.panelBackground}`,
              borderRadius: rpx(6),
              paddingLeft: rpx(8),
              display: 'flex',
              alignItems: 'center',
            }}
          >
            {playDate}
          </div>
        </div>
        <div style={{ height: rpx(15) }} />
        <div style={{ display: 'flex', alignItems: 'center', height: rpx(60) }}>
          <span style={label}>游玩时间</span>
          <div style={{ flex: 24, position: 'relative', height: '100%', minWidth: 0 }}>
            <div
              data-testid="time-span"
              style={{
                ...grey,
                fontSize: rpx(10),
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: rpx(45),
                display: 'flex',
                justifyContent: 'center',
                gap: rpx(25),
              }}
            >
              <span>{getTimeString(timeRange[0])}</span>
              <span>至</span>
              <span>{getTimeString(timeRange[1])}</span>
            </div>
            <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, top: rpx(15) }}>
              <RangeSlider
                max={GRID_MAX}
                value={timeRange}
                onChange={setTimeRange}
                valueText={getTimeString}
                labels={['开始时间', '结束时间']}
                style={
                  {
                    '--thumb-width': `${rpx(4)}px`,
                    '--thumb-height': `${rpx(20)}px`,
                    '--track-height': `${rpx(10)}px`,
                  } as CSSProperties
                }
              />
            </div>
          </div>
          <span
            data-testid="play-time"
            style={{
              ...grey,
              flex: 6,
              textAlign: 'right',
              ...ellipsis,
            }}
          >
            {playTime}
          </span>
        </div>
        <div style={{ display: 'flex', height: rpx(100) }}>
          <span style={label}>日志内容</span>
          <div
            data-note-box
            onClick={() => noteRef.current?.focus()}
            style={{
              flex: 1,
              marginLeft: rpx(20),
              border: `${rpx(1)}px solid ${AppColors.panelBackground}`,
              borderRadius: rpx(6),
              padding: `0 ${rpx(12)}px`,
              display: 'flex',
            }}
          >
            <textarea
              ref={noteRef}
              data-testid="play-note"
              value={note}
              onChange={(e) => setNote(e.target.value)}
              style={{
                ...grey,
                flex: 1,
                border: 0,
                outline: 'none',
                resize: 'none',
                background: 'transparent',
                padding: `${rpx(8)}px 0`,
                fontFamily: 'inherit',
              }}
            />
          </div>
        </div>
      </div>
      <CancelConfirmButtons
        onCancel={close}
        onConfirm={save}
        confirmLabel="保存"
        confirmColour={AppColors.mint}
        confirmTextColour={AppColors.black}
        buttonWidth={rpx(128)}
        busy={saving}
        confirmDisabled={saving}
        style={{ height: rpx(81), alignItems: 'center', justifyContent: 'center', gap: rpx(40) }}
      />
    </div>
  );
}

/**
 * Opens the play-log sheet and returns at once: a new entry of the game without `playedRecord`,
 * else an edit of that entry (its day stays). `onSaved` gets no id and the stored entry.
 */
export function showGameLogForm(
  context: OverlayContext,
  gameBusinessId: string,
  chineseName: string,
  playedRecord?: GamePlayedRecord,
  onSaved?: PlayLogChangeCallback,
): void {
  // Taps that land before the sheet has covered the page would stack more forms on it.
  if (formShowing) return;
  formShowing = true;
  void showOverlay<void>(
    (close) => (
      <GameLogForm
        context={context}
        gameBusinessId={gameBusinessId}
        chineseName={chineseName}
        playedRecord={playedRecord}
        onSaved={onSaved}
        close={() => close()}
      />
    ),
    {
      position: 'bottom',
      barrierColor: DEFAULT_BARRIER,
      navigator: navigatorOf(context),
      bodyStyle: { background: 'transparent', maxHeight: '90vh', overflowY: 'auto' },
    },
  ).finally(() => {
    formShowing = false;
  });
}

let formShowing = false;

/** The form's name as the game page and the card popup know it. */
export const GameLogFormSubmitUtil = { showGameLogFormSubmit: showGameLogForm };

// The card popup's edit icon reaches the form through this registration.
registerGameLogForm(showGameLogForm);
