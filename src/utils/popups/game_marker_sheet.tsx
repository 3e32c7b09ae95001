/*
 * Lists the caller's marks with round check boxes and has the caller save the choice. The ticks
 * live in the `marks` objects, not in React state: a tap hands the mark and `rebuild` to
 * `onSelect`, which changes the object and then asks for a redraw. "确认" awaits `onConfirm` and
 * closes only if that answers a name. "取消" and a downward swipe close without saving, and the
 * sheet does not undo ticks already set.
 */
import { useReducer } from 'react';
import { rpx } from '../rpx';
import { useSingleFlight } from '../use_single_flight';
import { CancelConfirmButtons } from './cancel_confirm_buttons';
import { useSwipeDown } from './use_swipe_down';
import './dialog.css';
import { AppColors } from '../../theme/vorix_theme';
import { ellipsis } from '../ellipsis';
import { SafeArea } from '../../theme/safe_area';

export interface MarkItem {
  /**
   * Serves as row text, accessible label and React key, so two marks in one sheet must not share a
   * name.
   */
  name: string;
  /** The mark's code sent to the service; none for "未标记". */
  value: string | null;
  content: string;
  /**
   * Read at each render. A change shows only after `rebuild`, and the sheet itself does not limit
   * how many marks are ticked.
   */
  is_select: boolean;
}

interface Props {
  marks: readonly MarkItem[];
  /** Ticks or unticks the mark, then calls `rebuild`. */
  onSelect: (mark: MarkItem, rebuild: () => void) => void;
  /** Saves the ticked mark; answers its name, or none when the sheet stays open. */
  onConfirm: () => Promise<string | undefined>;
  close: () => void;
}

/** The sheet: title, one row per mark with a round check box, "取消" and "确认". */
export function GameMarkerSheet({ marks, onSelect, onConfirm, close }: Props) {
  // Each call yields a new number, which makes React render again even though `marks` is still the
  // same array; the number itself is not used.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [run, busy] = useSingleFlight();
  const swipe = useSwipeDown(close);
  // Height without the bottom inset, which is added below. Title, rows and buttons have flex
  // shares of 2, 5 and 3; 385 units split that way give 77, 192.5 and 115.5.
  const height = rpx(385);

  const confirm = () =>
    run(async () => {
      // If saving rejects, the line below is skipped and the sheet stays open with its ticks.
      const name = await onConfirm();
      // Only undefined keeps the sheet open; an empty name would still close it.
      if (name !== undefined) close();
    });

  return (
    <div
      className="vorix-dialog-body"
      data-testid="game-marker-sheet"
      {...swipe}
      style={{
        height: `calc(${height}px + ${SafeArea.bottom})`,
        padding: `0 ${rpx(15)}px ${SafeArea.bottom}`,
        display: 'flex',
        flexDirection: 'column',
        maxWidth: 'none',
      }}
    >
      <div
        style={{
          flex: 2,
          display: 'flex',
          alignItems: 'center',
          fontSize: rpx(16),
          color: AppColors.text,
          fontWeight: 500,
        }}
      >
        进一步标记你的游戏
      </div>
      <div style={{ flex: 5, display: 'flex', flexDirection: 'column' }}>
        {marks.map((mark) => (
          <MarkRow key={mark.name} mark={mark} onTap={() => onSelect(mark, rebuild)} />
        ))}
      </div>
      <CancelConfirmButtons
        onCancel={close}
        onConfirm={confirm}
        buttonWidth={rpx(128)}
        fontWeight={400}
        confirmDisabled={busy}
        style={{ flex: 3, alignItems: 'center', justifyContent: 'center', gap: rpx(40) }}
      />
    </div>
  );
}

/**
 * Draws one mark without state of its own; the whole row takes the tap, not just the circle. The
 * rows share the height equally, and `minHeight: 0` lets them shrink when there are many. The name
 * takes at most 30% of the width, the description fills the rest and is the part that gives way,
 * and the circle keeps its size.
 */
function MarkRow({ mark, onTap }: { mark: MarkItem; onTap: () => void }) {
  return (
    <div
      role="checkbox"
      aria-checked={mark.is_select}
      aria-label={mark.name}
      onClick={onTap}
      style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', cursor: 'pointer' }}
    >
      <span
        style={{
          ...ellipsis,
          flex: 'none',
          maxWidth: '30%',
          fontSize: rpx(15),
          color: AppColors.text,
        }}
      >
        {mark.name}
      </span>
      <span
        style={{
          ...ellipsis,
          flex: 1,
          minWidth: 0,
          marginLeft: rpx(10),
          fontSize: rpx(12),
          color: AppColors.secondaryText,
        }}
      >
        {mark.content}
      </span>
      <span
        aria-hidden
        style={{
          flex: 'none',
          width: rpx(24),
          height: rpx(24),
          borderRadius: '50%',
          border: mark.is_select ? 0 : `1.5px solid ${AppColors.checkboxBorder}`,
          background: mark.is_select ? AppColors.primary : 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          marginLeft: rpx(10),
        }}
      >
        {mark.is_select && (
          <svg width={rpx(14)} height={rpx(14)} viewBox="0 0 14 14">
            <path
              d="M2.5 7.5 L5.5 10.5 L11.5 3.5"
              stroke={AppColors.white}
              strokeWidth="2"
              fill="none"
              strokeLinecap="round"
            />
          </svg>
        )}
      </span>
    </div>
  );
}
