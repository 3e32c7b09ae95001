import { currentScreenShortSide } from '../platform/screen';
import { getScreenWidth, rpx } from './rpx';

/**
 * `rpx` measured on the screen's shorter side. In portrait it is `rpx`; turned to landscape (a
 * full-screen video), what is drawn keeps its portrait size instead of growing with the long side.
 */
export function shortSideRpx(length: number): number {
  const width = getScreenWidth();
  const short = currentScreenShortSide();
  return width > 0 && short > 0 && short < width ? rpx((length * short) / width) : rpx(length);
}
