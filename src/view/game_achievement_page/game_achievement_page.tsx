/*
 * Lays out the achievements page from the model its hook returns: a game card on top, then one
 * card for gained and one for missing achievements. Loading, navigation and the dialog stay in the
 * hook, and the view just passes its callbacks down.
 */
import { rpx } from '../../utils/rpx';
import { PageFrame } from '../../utils/widgets/page_frame';
import { AchievementGameCard } from './achievement_game_card';
import { AchievementListCard } from './achievement_list_card';
import { useGameAchievementPage } from './use_game_achievement_page';

/** Which achievements of a game the user has gained and which are still missing. */
export function GameAchievementPage() {
  const { lists, cover, chineseName, englishName, openGame, openAchievement } =
    useGameAchievementPage();

  // While lists is null the frame shows its bar over an empty body; after a failed load lists is
  // an object, so the cards still appear.
  return (
    <PageFrame
      testId="game-achievement-page"
      bar={{ title: '游戏成就', arrow: 'large' }}
      body="scroll"
      bodyStyle={{ padding: `${rpx(10)}px ${rpx(10)}px ${rpx(30)}px` }}
    >
      {lists && (
        <>
          <AchievementGameCard
            cover={cover}
            chineseName={chineseName}
            englishName={englishName}
            onOpen={openGame}
          />
          <AchievementListCard
            title="已获得成就"
            emptyText="当前无获得成就"
            list={lists.achieveds}
            onOpen={openAchievement}
          />
          <AchievementListCard
            title="未获得成就"
            emptyText="当前无未获得成就"
            list={lists.un_achieveds}
            onOpen={openAchievement}
          />
        </>
      )}
    </PageFrame>
  );
}
