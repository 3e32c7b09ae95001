import { nextFrame } from './next_frame';

// While a list flies by faster than anyone can look at it, pictures wait: a cover fetched,
// stored and decoded for a card that is gone a moment later costs frames and data for nothing.

/** Above this speed (px per ms, about two screens a second) a list counts as flinging. */
export const FLING_SPEED = 1.5;
/** A list that has not moved for this long has settled, whatever its last speed. */
const SETTLE_MS = 120;
/** Waiting pictures started per frame once the lists settle, so that they do not land at once. */
const STARTS_PER_FRAME = 2;

let flinging = false;
let settleTimer: ReturnType<typeof setTimeout> | undefined;
let draining = false;
// In the order they came near: roughly top to bottom of what is on screen.
const waiting = new Set<() => void>();

function drain(): void {
  draining = false;
  if (flinging) return;
  let started = 0;
  for (const start of waiting) {
    if (started++ === STARTS_PER_FRAME) break;
    waiting.delete(start);
    start();
  }
  if (waiting.size > 0) {
    draining = true;
    nextFrame(drain);
  }
}

function settle(): void {
  clearTimeout(settleTimer);
  settleTimer = undefined;
  if (!flinging) return;
  flinging = false;
  if (!draining && waiting.size > 0) {
    draining = true;
    nextFrame(drain);
  }
}

/** A list moved `px` in `ms`: above the fling speed, pictures wait until it slows down or stops. */
export function reportScroll(px: number, ms: number): void {
  if (ms <= 0) return;
  if (Math.abs(px) / ms < FLING_SPEED) {
    settle();
    return;
  }
  flinging = true;
  clearTimeout(settleTimer);
  settleTimer = setTimeout(settle, SETTLE_MS);
}

/** Runs `start` now, or soon after no list flings any more; the returned function cancels a wait. */
export function whenSettled(start: () => void): () => void {
  if (!flinging && waiting.size === 0) {
    start();
    return () => {};
  }
  waiting.add(start);
  if (!flinging && !draining) {
    draining = true;
    nextFrame(drain);
  }
  return () => waiting.delete(start);
}
