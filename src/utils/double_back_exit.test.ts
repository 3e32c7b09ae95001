/*
 * Checks the exit window of press() with explicit millisecond times, so no real clock is involved.
 */
import { DoubleBackExit } from './double_back_exit';

describe('DoubleBackExit', () => {
  it.each([
    ['2 s after the first', [0, 2000], [false, true]],
    ['exactly 3 s after', [0, 3000], [false, true]],
    ['3001 ms after, just past the window: hint again', [0, 3001], [false, false]],
    ['4 s after: hint again', [0, 4000], [false, false]],
    ['4 s, then 1 s after that', [0, 4000, 5000], [false, false, true]],
    ['after an exit the window starts afresh', [0, 1000, 1500], [false, true, false]],
  ])('%s', (_label, times, expected) => {
    // One guard per row carries the remembered press: 4000 replaces 0, so 5000 is 1000 ms later
    // and exits.
    const guard = new DoubleBackExit();
    expect(times.map((t) => guard.press(t))).toEqual(expected);
  });
});
