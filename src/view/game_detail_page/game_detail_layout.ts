import { rpx } from '../../utils/rpx';
import { SafeArea } from '../../theme/safe_area';

const TAB_BAR_HEIGHT = 60;
/** The floating play-log button: its size and its gap above the tab bar. */
export const LOG_BUTTON_SIZE = 40;
const LOG_BUTTON_GAP = 20;
const LOG_BUTTON_RIGHT = 20;

export const TAB_BAR_BOTTOM = SafeArea.bottom;
export const LOG_BUTTON_BOTTOM = `calc(${rpx(TAB_BAR_HEIGHT + LOG_BUTTON_GAP)}px + ${TAB_BAR_BOTTOM})`;
export const LOG_BUTTON_RIGHT_PX = rpx(LOG_BUTTON_RIGHT);

/**
 * Room under the last card or row: the tab bar and the floating button both stand over the
 * scroll area, so at full scroll the content ends above the button's top with a small gap.
 */
export const BODY_BOTTOM_CLEARANCE = `calc(${rpx(TAB_BAR_HEIGHT + LOG_BUTTON_GAP + LOG_BUTTON_SIZE + 10)}px + ${TAB_BAR_BOTTOM})`;
