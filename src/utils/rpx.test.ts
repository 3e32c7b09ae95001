/*
 * Checks the scaling, the rounding and the width guard.
 */
import { getScreenWidth, rpx, setScreenWidth } from './rpx';

// The width is module state, so it would otherwise leak into the next case.
afterEach(() => setScreenWidth(375));

describe('rpx', () => {
  // On a 414-wide screen 16 scales to 17.664, hence 18; 12 scales to 13.248, hence 13.
  it.each<[number, number, number]>([
    [375, 12, 12],
    [375, 0.4, 0],
    [375, 0.5, 1],
    [375, -0.5, -1],
    [375, -0.4, 0],
    [414, 12, 13],
    [414, 16, 18],
    [393, -10, -10],
    [393, 0, 0],
  ])('on a %d-wide screen rpx(%d) is %d', (width, length, expected) => {
    setScreenWidth(width);
    expect(rpx(length)).toBe(expected);
  });

  it('never answers negative zero', () => {
    expect(Object.is(rpx(-0.2), -0)).toBe(false);
  });

  it.each([0, -1, Number.NaN, Number.POSITIVE_INFINITY])(
    'ignores a window width of %d',
    (width) => {
      setScreenWidth(414);
      setScreenWidth(width);
      expect(getScreenWidth()).toBe(414);
      expect(rpx(12)).toBe(13);
    },
  );
});
