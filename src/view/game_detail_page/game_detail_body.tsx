/*
 * Fills the page below the header with one of two scroll areas, chosen by overviewSelected: the
 * column of overview cards or the list of a section. It is purely controlled: the game data, the
 * section items, the expansion flags and every callback come from the parent. Both branches hand
 * the same onRefresh to their content, so a pull refreshes in either view.
 */
import { rpx } from '../../utils/rpx';
import { PullToRefresh } from '../../utils/paged_list/pull_to_refresh';
import { AchievementCard } from './achievement_card';
import { PriceCard } from './price_card';
import { RatingCard } from './rating_card';
import { PlayTimeCard, ReviewCard, TagCard } from './game_review_cards';
import { GameSectionList } from './game_section_list';
import type { SectionItem } from './game_section_data';
import type { AchievementView, GameView } from './game_view_data';
import { BODY_BOTTOM_CLEARANCE } from './game_detail_layout';
import { AppColors } from '../../theme/vorix_theme';

/**
 * Matches the 265 height of the cover in the header, so the body begins where the cover ends. The
 * header's own box is 277 tall, and zIndex 1 puts the body over the 12 that remain. Change the two
 * heights together.
 */
const BODY_TOP = 265;
const ROW_HEIGHT = 50;

/** Below the header: the overview column, or the list of the selected section. */
export function GameDetailBody({
  view,
  overviewSelected,
  listKey,
  achievementExpanded,
  labelExpanded,
  onToggleAchievements,
  onToggleLabels,
  onOpenAchievement,
  sectionItems,
  noMore,
  onSectionEnd,
  onRefresh,
}: {
  view: GameView;
  overviewSelected: boolean;
  /** Changes with every tab tap, so that the reloaded list starts at the top. */
  listKey: number;
  /**
   * Switching to a section unmounts the overview column and its scroll position with it. These
   * flags live in the parent, so that unmount does not lose which cards were expanded.
   */
  achievementExpanded: boolean;
  labelExpanded: boolean;
  onToggleAchievements: () => void;
  onToggleLabels: () => void;
  onOpenAchievement: (a: AchievementView) => void;
  /**
   * The section props are used only when the overview is not selected; they feed the list, which
   * asks for more through onEnd.
   */
  sectionItems: SectionItem[];
  noMore: boolean;
  onSectionEnd: () => void;
  onRefresh: () => Promise<void>;
}) {
  // A new listKey makes React discard the old list and mount a fresh one, which resets its scroll
  // and any state inside it. The value must therefore stay the same while further items are
  // appended, or the reader would be thrown back to the top. The overview's bottom padding uses
  // the shared clearance, which leaves room for the tab bar and the floating button.
  return (
    <main
      style={{
        position: 'absolute',
        top: rpx(BODY_TOP),
        left: 0,
        right: 0,
        bottom: 0,
        background: AppColors.pageBackground,
        zIndex: 1,
      }}
    >
      {overviewSelected ? (
        <div
          data-testid="overview-column"
          style={{ height: '100%', overflowY: 'scroll', overscrollBehavior: 'none' }}
        >
          <PullToRefresh onRefresh={onRefresh}>
            <div
              style={{
                paddingTop: rpx(15),
                paddingBottom: BODY_BOTTOM_CLEARANCE,
                minHeight: '100%',
              }}
            >
              <PriceCard priceInfo={view.priceInfo} hasLowestDate={view.hasLowestDate} />
              <AchievementCard
                achievementList={view.achievementList}
                expanded={achievementExpanded}
                onToggle={onToggleAchievements}
                onOpen={onOpenAchievement}
              />
              <RatingCard ratingList={view.ratingList} rowHeight={rpx(ROW_HEIGHT)} />
              <PlayTimeCard
                playTimeInfo={view.playTimeInfo}
                difficulty={view.gameInfo.difficulty}
              />
              <ReviewCard review={view.gameInfo.vessa_review} />
              <TagCard
                labels={view.gameInfo.vessa_label}
                expanded={labelExpanded}
                onToggle={onToggleLabels}
              />
            </div>
          </PullToRefresh>
        </div>
      ) : (
        <GameSectionList
          key={listKey}
          items={sectionItems}
          noMore={noMore}
          onEnd={onSectionEnd}
          onRefresh={onRefresh}
        />
      )}
    </main>
  );
}
