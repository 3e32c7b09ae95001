import { describe, expect, it } from 'vitest';
import { releaseVelocity, type PointerSample } from './fling_velocity';

const path = (...points: [number, number][]): PointerSample[] => points.map(([t, x]) => ({ t, x }));

describe('releaseVelocity', () => {
  it.each([
    ['a quick swipe to the right', path([0, 0], [50, 40], [100, 100]), 100, 1000],
    ['a quick swipe to the left', path([0, 100], [100, 0]), 100, -1000],
    // Only the last 100 ms count: the fast start is long over.
    ['a fast start that came to rest', path([0, 0], [50, 200], [300, 200], [400, 200]), 400, 0],
    ['a slow drag under 50 px/s', path([0, 0], [100, 4]), 100, 0],
    ['held still before lifting', path([0, 0], [50, 100]), 400, 0],
    ['a single sample', path([0, 10]), 0, 0],
  ])('%s', (_name, samples, releaseT, expected) => {
    expect(releaseVelocity(samples, releaseT)).toBeCloseTo(expected);
  });
});
