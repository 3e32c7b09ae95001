/*
 * Loads the user's progress in one game when the page mounts and turns the answer into a gained
 * and a missing list. The game id and header texts come from the route's arguments, so the header
 * needs no request of its own. The lists go from null to a pair of arrays on success and failure
 * alike, and the view waits for that change.
 */
import { useEffect, useRef, useState } from 'react';
import { Settings } from '../../consts/settings';
import { useRouteArgs } from '../../platform/navigator/route_context';
import { ToastLayer } from '../../platform/toast/toast_layer';
import { UserGameAchievementService } from '../../service/user_game_achievement_service';
import { ErrorMsgUtil } from '../../utils/error_msg_util';
import { VorixNavigator } from '../../utils/game_navigator';
import { openAchievementDialog } from '../game_detail_page/achievement_dialog';
import { splitAchievements, type AchievementView } from '../game_detail_page/game_view_data';

interface AchievementPageArgs {
  business_id?: unknown;
  chinese_name?: unknown;
  english_name?: unknown;
  horizontal_cover?: unknown;
  [key: string]: unknown;
}

export interface GameAchievementPageModel {
  /** None until the load has ended; both lists empty after a failed load. */
  lists: { achieveds: AchievementView[]; un_achieveds: AchievementView[] } | null;
  cover: string;
  chineseName: string;
  englishName: string;
  openGame(): void;
  openAchievement(achievement: AchievementView): void;
}

/**
 * Route arguments are unchecked at run time, so a missing or non-string value becomes an empty
 * string here.
 */
const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The achievements page's one load and its two ways out: the game page and the achievement dialog. */
export function useGameAchievementPage(): GameAchievementPageModel {
  const args = useRouteArgs<AchievementPageArgs>();
  const businessId = asText(args.business_id);
  const [lists, setLists] = useState<GameAchievementPageModel['lists']>(null);
  const startedRef = useRef(false);

  // One load per page, also when React mounts the page twice in development.
  useEffect(() => {
    // The ref is set before the request begins and outlives a repeated effect run, so the second
    // run returns here. A later change of businessId starts no new load either.
    if (startedRef.current) return;
    startedRef.current = true;
    void (async () => {
      ToastLayer.showLoading();
      try {
        const answer = await new UserGameAchievementService().getGamePlayedRecordById(businessId);
        // Inside the try, so an answer that makes the split throw ends in the same empty lists as
        // a failed request.
        setLists(splitAchievements(answer));
        ToastLayer.dismiss();
      } catch (error) {
        ErrorMsgUtil.handelError(error);
        setLists({ achieveds: [], un_achieveds: [] });
      }
    })();
  }, [businessId]);

  return {
    lists,
    cover:
      typeof args.horizontal_cover === 'string'
        ? args.horizontal_cover
        : Settings.cdnDefaultImageUrl,
    chineseName: asText(args.chinese_name),
    englishName: asText(args.english_name),
    openGame: () => VorixNavigator.navigateDataTo('/gameDetail', { business_id: businessId }),
    openAchievement: (a) => void openAchievementDialog(a, businessId),
  };
}
