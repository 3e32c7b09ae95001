import type { GamePlayedRecord } from '../../model/game_played_record';
import { AlertDialogUtil } from '../../utils/alert_dialog_util';
import { VorixNavigator } from '../../utils/game_navigator';
import { useAnchorKey } from '../../utils/popup_anchor';
import type { OverlayContext } from '../../utils/popups/overlay_context';
import { getScreenWidth, rpx } from '../../utils/rpx';
import { showSidebarPopup } from '../../utils/show_sidebar_popup';
import { useLongPress } from '../../utils/use_long_press';
import type { PlayLogCallback } from '../../utils/popups/popup_action_views';

interface GameLogCardOptions {
  record: GamePlayedRecord;
  /** The game's "business_id"; empty when the entry has none. */
  businessId: string;
  context?: OverlayContext;
  onUpdateOrDelete: PlayLogCallback;
  onRefresh: () => void;
}

/** A card's two gestures: a tap opens its game and reloads the day after; a long press opens the popup. */
export function useGameLogCard({
  record,
  businessId,
  context,
  onUpdateOrDelete,
  onRefresh,
}: GameLogCardOptions) {
  const itemKey = useAnchorKey('game_log_card');

  const openGame = async () => {
    // Without the game's id there is no page to open.
    if (!businessId) return;
    await VorixNavigator.navigateDateToAwait('/gameDetail', { business_id: businessId });
    onRefresh();
  };

  const openPopup = () => {
    const height = itemKey.element?.getBoundingClientRect().height ?? 0;
    showSidebarPopup.showPop(
      AlertDialogUtil.deleteinteriorWidget(context, record, onUpdateOrDelete),
      context,
      itemKey,
      rpx(55),
      rpx(100),
      rpx(25),
      0.75 * 0.3 * getScreenWidth() + rpx(10),
      rpx(1),
      rpx(12),
      -rpx(40),
      rpx(40) - height,
    );
  };
  const longPress = useLongPress(openPopup, { vibrate: true });

  return { itemKey, openGame, longPress };
}
