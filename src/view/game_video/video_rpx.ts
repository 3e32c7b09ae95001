import { currentScreenShortSide } from '../../platform/screen';
import { getScreenWidth, rpx } from '../../utils/rpx';

/**
 * The video page's layout unit: `rpx` measured on the screen's shorter side. In portrait it is
 * `rpx`; turned to landscape for full screen, the controls keep their portrait size instead of
 * growing with the long side until the bottom bar fills half the screen.
 */
export function videoRpx(length: number): number {
  const width = getScreenWidth();
  const short = currentScreenShortSide();
  return width > 0 && short > 0 && short < width ? rpx((length * short) / width) : rpx(length);
}
