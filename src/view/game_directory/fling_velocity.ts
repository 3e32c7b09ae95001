/** One sample of a finger's horizontal position. */
export interface PointerSample {
  /** ms */
  readonly t: number;
  /** px */
  readonly x: number;
}

/** Only the last 100 ms of movement tell the fling's speed. */
export const VELOCITY_WINDOW_MS = 100;
/** Slower than this (px/s) is no fling at all. */
const MIN_FLING_VELOCITY = 50;

/**
 * The horizontal velocity at release (px/s, positive to the right) from the moves of the last
 * 100 ms of movement; 0 when they are too few or too slow to count as a fling, or when the finger
 * rested longer than that before it lifted.
 */
export function releaseVelocity(moves: readonly PointerSample[], releaseT: number): number {
  if (moves.length < 2) return 0;
  const last = moves[moves.length - 1];
  if (releaseT - last.t > VELOCITY_WINDOW_MS) return 0;
  const recent = moves.filter((s) => s.t >= last.t - VELOCITY_WINDOW_MS);
  const first = recent[0];
  const dt = last.t - first.t;
  if (dt <= 0) return 0;
  const v = ((last.x - first.x) / dt) * 1000;
  return Math.abs(v) < MIN_FLING_VELOCITY ? 0 : v;
}
