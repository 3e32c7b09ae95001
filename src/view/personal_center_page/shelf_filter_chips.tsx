/*
 * Renders one tab button for each entry of GAME_SIGN_TYPES in a row that scrolls sideways. The
 * parent owns the selection: a tap reports an index through onSelect, and the highlight moves only
 * once the parent passes that index back as selected.
 */
import { AppColors } from '../../theme/vorix_theme';
import { rpx } from '../../utils/rpx';
import { GAME_SIGN_TYPES } from './shelf_rows';

/** The seven mark filters of the shelf, scrolling sideways. */
export function ShelfFilterChips({
  selected,
  onSelect,
}: {
  /**
   * A position in GAME_SIGN_TYPES, not a mark value; reordering that list changes what an index
   * means.
   */
  selected: number;
  onSelect: (index: number) => void;
}) {
  // The font size is the smaller of the normal size and the inner width divided by the label's
  // length. If rpx gave 50, 6.25 and 12.5 for 48, 6 and 12, three characters would get floor(37.5
  // / 3) = 12 and two would stay at 12.5. Labels also serve as keys, so they must be unique.
  return (
    <div
      role="tablist"
      aria-label="标记筛选"
      data-testid="shelf-filters"
      style={{
        height: rpx(50),
        boxSizing: 'border-box',
        padding: `${rpx(10)}px 0 ${rpx(10)}px ${rpx(5)}px`,
        display: 'flex',
        alignItems: 'center',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        flex: 'none',
      }}
    >
      {GAME_SIGN_TYPES.map((type, index) => (
        <button
          key={type.lable}
          type="button"
          role="tab"
          aria-selected={index === selected}
          onClick={() => onSelect(index)}
          style={{
            flex: 'none',
            margin: `0 ${rpx(8)}px`,
            width: rpx(48),
            height: rpx(26),
            boxSizing: 'border-box',
            padding: `${rpx(3)}px ${rpx(6)}px`,
            border: 0,
            borderRadius: 6,
            background: AppColors.white,
            font: 'inherit',
            cursor: 'pointer',
            whiteSpace: 'nowrap',
            // Three-character labels shrink to fit the box.
            fontSize: Math.min(rpx(12), Math.floor((rpx(48) - 2 * rpx(6)) / type.lable.length)),
            fontWeight: 700,
            color: index === selected ? AppColors.primary : AppColors.secondaryText,
          }}
        >
          {type.lable}
        </button>
      ))}
    </div>
  );
}
