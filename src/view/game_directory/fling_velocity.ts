/** One sample of a finger's horizontal position. */
export interface PointerSample {
  /** ms */
  readonly t: number;
  /** px */
  readonly x: number;
}

/** Only the movement of the last 100 ms before the release tells the fling's speed. */
export const VELOCITY_WINDOW_MS = 100;
/** Slower than this (px/s) is no fling at all. */
export const MIN_FLING_VELOCITY = 50;

/**
 * The horizontal velocity at release (px/s, positive to the right) from the samples of the last
 * 100 ms before `releaseT`; 0 when they are too few or too slow to count as a fling.
 */
export function releaseVelocity(samples: readonly PointerSample[], releaseT: number): number {
  const recent = samples.filter((s) => s.t >= releaseT - VELOCITY_WINDOW_MS && s.t <= releaseT);
  if (recent.length < 2) return 0;
  const first = recent[0];
  const last = recent[recent.length - 1];
  const dt = last.t - first.t;
  if (dt <= 0) return 0;
  const v = ((last.x - first.x) / dt) * 1000;
  return Math.abs(v) < MIN_FLING_VELOCITY ? 0 : v;
}
