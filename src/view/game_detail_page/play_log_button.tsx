/*
 * Draws a round icon button pinned to the lower right of its container, keeping no state and
 * handing each tap to the caller's callback.
 */
import { AppColors } from '../../theme/vorix_theme';
import { rpx } from '../../utils/rpx';
import { TintedIcon } from '../../utils/widgets/tinted_icon';
import { LOG_BUTTON_BOTTOM, LOG_BUTTON_RIGHT_PX, LOG_BUTTON_SIZE } from './game_detail_layout';

/** The round button above the tab bar that opens the play-log form for the game. */
export function PlayLogButton({ onPress }: { onPress: () => void }) {
  // Absolute positioning needs a positioned ancestor to measure from. The content is only an icon,
  // so the aria-label gives the button its accessible name.
  return (
    <button
      type="button"
      aria-label="记录游戏日志"
      onClick={onPress}
      style={{
        position: 'absolute',
        right: LOG_BUTTON_RIGHT_PX,
        bottom: LOG_BUTTON_BOTTOM,
        width: rpx(LOG_BUTTON_SIZE),
        height: rpx(LOG_BUTTON_SIZE),
        borderRadius: '50%',
        border: 0,
        padding: 0,
        background: AppColors.shelfPink,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 3,
      }}
    >
      <TintedIcon path="assets/images/calendar-alt.png" color={AppColors.white} size={rpx(20)} />
    </button>
  );
}
