/*
 * Draws the achievement card of the overview column: a wrapping grid of cells, cut to the first
 * six until the card is expanded. The card keeps no state of its own. The parent supplies the
 * expanded flag, the arrow reports back through onToggle, and a tapped cell hands its whole
 * achievement to onOpen.
 */
import { rpx } from '../../utils/rpx';
import { AchievementCell } from './achievement_cell';
import { EmptyOverviewCard, ExpandArrow, OverviewCard } from './game_card_frame';
import type { AchievementView } from './game_view_data';

const ACHIEVEMENTS_COLLAPSED = 6;

export function AchievementCard({
  achievementList,
  expanded,
  onToggle,
  onOpen,
}: {
  achievementList: AchievementView[];
  expanded: boolean;
  onToggle: () => void;
  onOpen: (achievement: AchievementView) => void;
}) {
  const title = {
    title: '游戏成就',
    subtitle: '可获得的游戏成就，*号成就可点击查看解锁攻略',
    testId: 'achievement-card',
  };
  if (achievementList.length === 0) {
    return <EmptyOverviewCard {...title} />;
  }
  // Six entries give the same list either way, so the arrow needs more than six: with 7, the
  // collapsed grid hides one. The index in each cell's key keeps keys distinct when ids are null
  // or repeated.
  const shown = expanded ? achievementList : achievementList.slice(0, ACHIEVEMENTS_COLLAPSED);
  return (
    <OverviewCard {...title} paddingBottom={rpx(10)}>
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          columnGap: rpx(10),
          rowGap: rpx(15),
          padding: `${rpx(8)}px ${rpx(15)}px ${rpx(4)}px`,
        }}
      >
        {shown.map((a, i) => (
          <AchievementCell key={`${a.id ?? ''}-${i}`} achievement={a} onTap={() => onOpen(a)} />
        ))}
      </div>
      {achievementList.length > ACHIEVEMENTS_COLLAPSED && (
        <ExpandArrow expanded={expanded} width={rpx(50)} onToggle={onToggle} label="展开成就" />
      )}
    </OverviewCard>
  );
}
