/*
 * Checks that a length scales with the screen's shorter side: 85 × 412 / 375 is about 93.4, so 93
 * is expected upright and turned.
 */
import { setScreenWidth } from '../../utils/rpx';
import { videoRpx } from './video_rpx';

function screenOf(width: number, height: number): void {
  // Redefining the size for each case works because the property stays configurable.
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
  setScreenWidth(width);
}

afterEach(() => screenOf(375, 812));

describe('videoRpx', () => {
  it.each<[string, number, number, number]>([
    ['the design size', 375, 812, 85],
    ['a wider phone in portrait', 412, 915, 93],
    ['the same phone turned for full screen keeps its portrait size', 915, 412, 93],
  ])('%s', (_case, width, height, expected) => {
    screenOf(width, height);
    expect(videoRpx(85)).toBe(expected);
  });
});
