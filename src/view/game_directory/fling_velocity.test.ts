/*
 * Checks releaseVelocity on short hand-made finger paths: quick swipes, a slowed one, a slow drag,
 * a rest and a press without moves.
 */
import { describe, expect, it } from 'vitest';
import { releaseVelocity, type PointerSample } from './fling_velocity';

/**
 * Points are [time, x] pairs: [0, 0] to [100, 4] is 4 px in 100 ms, or 40 px/s, which is under the
 * limit of 50 and gives 0.
 */
const path = (...points: [number, number][]): PointerSample[] => points.map(([t, x]) => ({ t, x }));

describe('releaseVelocity', () => {
  it.each([
    ['a quick swipe to the right', path([0, 0], [50, 40], [100, 100]), 100, 1000],
    ['a quick swipe to the left, lifted a moment later', path([0, 100], [100, 0]), 160, -1000],
    // Only the last 100 ms of movement count: the fast start is long over.
    [
      'a fast start that slowed to a crawl',
      path([0, 0], [50, 200], [300, 201], [400, 202]),
      400,
      0,
    ],
    ['a slow drag under 50 px/s', path([0, 0], [100, 4]), 100, 0],
    ['held still before lifting', path([0, 0], [50, 100]), 400, 0],
    ['a press without moves', path([0, 10]), 50, 0],
  ])('%s', (_name, samples, releaseT, expected) => {
    expect(releaseVelocity(samples, releaseT)).toBeCloseTo(expected);
  });
});
