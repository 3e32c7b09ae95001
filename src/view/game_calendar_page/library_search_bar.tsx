/*
 * Lays out one fixed-height row with a search box and a text button carrying a down arrow. It
 * keeps no state: the text and the month label come in as props, and typing, searching and tapping
 * go straight out through callbacks. The box takes the width that is left and may shrink, while
 * the button keeps its label on one line.
 */
import { AppColors } from '../../theme/vorix_theme';
import { rpx } from '../../utils/rpx';
import { SearchForm } from '../../utils/widgets/search_form';
import { TintedIcon } from '../../utils/widgets/tinted_icon';

interface LibrarySearchBarProps {
  searchText: string;
  onSearchTextChange(text: string): void;
  /**
   * Carries no text, so the caller must already hold the latest value from `onSearchTextChange`
   * when this fires.
   */
  onSearch(): void;
  /** "发售日期", or the month picked. */
  monthLabel: string;
  onMonthTap(): void;
}

/** The library's top row: the search box and the release-month label that opens the picker. */
export function LibrarySearchBar({
  searchText,
  onSearchTextChange,
  onSearch,
  monthLabel,
  onMonthTap,
}: LibrarySearchBarProps) {
  return (
    <div style={{ height: rpx(48), display: 'flex', alignItems: 'center', flex: 'none' }}>
      <SearchForm
        label="搜索游戏"
        value={searchText}
        onChange={onSearchTextChange}
        onSearch={onSearch}
        textColour={AppColors.text}
        style={{ flex: 1, minWidth: 0, height: '100%', padding: `0 ${rpx(10)}px` }}
      />
      <button
        type="button"
        data-testid="month-label"
        onClick={onMonthTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${rpx(10)}px`,
          border: 0,
          background: 'none',
          height: '100%',
          fontFamily: 'inherit',
          cursor: 'pointer',
        }}
      >
        <span style={{ fontSize: rpx(14), color: AppColors.text, whiteSpace: 'nowrap' }}>
          {monthLabel}
        </span>
        <span style={{ width: rpx(4) }} />
        <TintedIcon path="assets/images/arrow_down.png" size={rpx(16)} color={AppColors.text} />
      </button>
    </div>
  );
}
