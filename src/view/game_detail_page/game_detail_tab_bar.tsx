/*
 * Draws a row of equally wide tabs above a band of the same white that fills the bottom inset. The
 * selection belongs to the caller: a click reports the tab's position through onSelect, and the
 * highlight moves once a new selected value is passed in.
 */
import { AppColors } from '../../theme/vorix_theme';
import { ellipsis } from '../../utils/ellipsis';
import { rpx } from '../../utils/rpx';
import { BottomInsetBand } from '../../utils/widgets/bottom_inset_band';
import { TAB_BAR_BOTTOM } from './game_detail_layout';
import type { TabItem } from './game_section_data';

/** The tab bar over the bottom inset ("概要" and the game's sections), and the white strip below it. */
export function GameDetailTabBar({
  tabs,
  selected,
  onSelect,
}: {
  /**
   * The overview tab has no section id, so its key falls back to a fixed word; the index keeps
   * keys distinct if ids repeat.
   */
  tabs: TabItem[];
  selected: number;
  /**
   * Receives the position in tabs, not a section id. handleBottomNavigation skips sections without
   * a usable id, so positions can differ from those in gameSections.
   */
  onSelect: (index: number) => void;
}) {
  return (
    <>
      <nav
        role="tablist"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: TAB_BAR_BOTTOM,
          height: rpx(60),
          padding: `0 ${rpx(50)}px`,
          background: AppColors.white,
          display: 'flex',
          alignItems: 'center',
          zIndex: 4,
        }}
      >
        {tabs.map((tab, i) => (
          <button
            key={`${tab.game_section_id ?? 'overview'}-${i}`}
            type="button"
            role="tab"
            aria-selected={i === selected}
            onClick={() => onSelect(i)}
            style={{
              flex: 1,
              minWidth: 0,
              height: '100%',
              border: 0,
              background: 'none',
              padding: 0,
              fontSize: rpx(14),
              fontWeight: 700,
              fontFamily: 'inherit',
              color: i === selected ? AppColors.primary : AppColors.hint,
              ...ellipsis,
            }}
          >
            {tab.name}
          </button>
        ))}
      </nav>
      <BottomInsetBand background={AppColors.white} zIndex={4} />
    </>
  );
}
