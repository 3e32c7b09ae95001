/*
 * Lays out the play-log sheet and controls how it is opened. The component is mostly markup:
 * useGameLogForm owns the date, time range, note and saving flag, and the rows show those values
 * and send changes back to it. showGameLogForm puts the component into a bottom overlay and hands
 * it the overlay's close function, which cancel calls directly and which the hook also receives
 * among its props. A module-level flag allows one sheet at a time, from the opening call until the
 * overlay's promise settles. Loading this module also registers the opener, so callers elsewhere
 * can open the sheet without importing it.
 */
import type { GamePlayedRecord } from '../../model/game_played_record';
import { DEFAULT_BARRIER, showOverlay } from '../../platform/navigator/overlay_route';
import { SafeArea } from '../../theme/safe_area';
import { AppColors } from '../../theme/vorix_theme';
import { ellipsis } from '../../utils/ellipsis';
import { CancelConfirmButtons } from '../../utils/popups/cancel_confirm_buttons';
import { registerGameLogForm } from '../../utils/popups/game_log_form_opener';
import { navigatorOf, type OverlayContext } from '../../utils/popups/overlay_context';
import { rpx } from '../../utils/rpx';
import { formLabel, formValue } from './game_log_form_text';
import { PlayTimeRow } from './play_time_row';
import type { PlayLogCallback } from '../../utils/popups/popup_action_views';
import { useGameLogForm, type GameLogFormOptions } from './use_game_log_form';

/** The play-log sheet: the day, the time span on a half-hour grid and a note of one game. */
export function GameLogForm(props: GameLogFormOptions) {
  // The hook gets the whole props object, so the record to edit, onSaved and close are its
  // concern; the markup takes only the game's name and close from the props.
  const form = useGameLogForm(props);
  const { chineseName, close } = props;
  // The ref is shared with the hook and attached to the textarea, which lets the sheet's tap
  // handlers focus and blur the note.
  const { noteRef } = form;

  return (
    <div
      data-testid="game-log-form"
      onClick={(e) => {
        // A tap outside the note box takes the focus off the note. Taps inside must be excluded
        // because they bubble: the box's own handler focuses the textarea first, and this one runs
        // after it and would remove the focus again. closest also matches the box itself, so its
        // padding counts as inside.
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
          <span style={formLabel}>游玩日期</span>
          <div
            data-testid="play-date"
            role="button"
            onClick={() => void form.pickDate()}
            style={{
              ...formValue,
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
            {form.playDate}
          </div>
        </div>
        <div style={{ height: rpx(15) }} />
        <PlayTimeRow
          timeRange={form.timeRange}
          onChange={form.setTimeRange}
          playTime={form.playTime}
        />
        <div style={{ display: 'flex', height: rpx(100) }}>
          <span style={formLabel}>日志内容</span>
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
              value={form.note}
              onChange={(e) => form.setNote(e.target.value)}
              style={{
                ...formValue,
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
        onConfirm={form.save}
        confirmLabel="保存"
        confirmColour={AppColors.mint}
        confirmTextColour={AppColors.black}
        buttonWidth={rpx(128)}
        busy={form.saving}
        confirmDisabled={form.saving}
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
  onSaved?: PlayLogCallback,
): void {
  // Taps that land before the sheet has covered the page would stack more forms on it.
  if (formShowing) return;
  // Set before showOverlay is called, so a second call in the same tick already finds it true. Of
  // three calls in a row, the first opens a sheet and the other two return at the check above
  // without any effect; their arguments, including onSaved, are dropped.
  formShowing = true;
  // The promise is not awaited, which is why this function returns while the sheet is still open.
  // The arrow around close drops whatever arguments a button handler might pass, so the overlay
  // closes without a result.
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
    // Runs however the sheet was closed, by a button, a tap on the barrier or a pop of the
    // navigator, and after a rejection too. Without it the first sheet would be the last one that
    // could be opened.
    formShowing = false;
  });
}

/**
 * Lives outside the component and is shared by every caller, whichever navigator or game they
 * pass: an open sheet for one game also holds back a sheet for another. It is declared below the
 * function that uses it, which works because the function body reads it only when called, after
 * the module has run past this line.
 */
let formShowing = false;

/** The form's name as the game page and the card popup know it. */
export const GameLogFormSubmitUtil = { showGameLogFormSubmit: showGameLogForm };

// The card popup's edit icon reaches the form through this registration.
registerGameLogForm(showGameLogForm);
