import { shortSideRpx } from '../../utils/short_side_rpx';

/**
 * The video page's layout unit: `rpx` measured on the screen's shorter side, so that turned to
 * landscape for full screen the controls keep their portrait size instead of growing with the
 * long side until the bottom bar fills half the screen.
 */
export const videoRpx = shortSideRpx;
