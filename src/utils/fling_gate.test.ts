/*
 * Runs the fling gate under fake timers, so that its settle timeout and its frame-by-frame release
 * move only when a test advances the clock. `fast` and `slow` report scrolls on either side of the
 * fling speed, and `heldStarts` queues mocks whose call counts show which starts have been let go.
 */
import type * as Gate from './fling_gate';

let gate: typeof Gate;
beforeEach(async () => {
  vi.useFakeTimers();
  // The flinging flag and the waiting set live in module variables, so without a reset they would
  // carry over from one test to the next.
  vi.resetModules();
  gate = await import('./fling_gate');
});
afterEach(() => vi.useRealTimers());

const fast = () => gate.reportScroll(100, 16); // about 6 px a millisecond
const slow = () => gate.reportScroll(8, 16);

/** `n` starts asked for during a fling, in order. */
function heldStarts(n: number) {
  fast();
  const starts = Array.from({ length: n }, () => vi.fn());
  starts.forEach((s) => gate.whenSettled(s));
  return starts;
}

describe('fling gate', () => {
  it('starts at once while no list flings', () => {
    const start = vi.fn();
    gate.whenSettled(start);
    slow();
    gate.whenSettled(start);
    expect(start).toHaveBeenCalledTimes(2);
  });

  it('holds starts during a fling and lets them go a few a frame once the list slows', () => {
    const starts = heldStarts(5);
    fast();
    // 50 ms is short of the 120 ms settle timeout, which the second `fast` has just restarted.
    vi.advanceTimersByTime(50);
    expect(starts.some((s) => s.mock.calls.length > 0)).toBe(false);
    slow();
    vi.advanceTimersByTime(17);
    expect(starts.map((s) => s.mock.calls.length)).toEqual([1, 1, 0, 0, 0]);
    vi.advanceTimersByTime(34);
    expect(starts.every((s) => s.mock.calls.length === 1)).toBe(true);
  });

  it('settles by itself when the list stops moving, and forgets a cancelled start', () => {
    fast();
    const kept = vi.fn();
    const dropped = vi.fn();
    gate.whenSettled(kept);
    const cancel = gate.whenSettled(dropped);
    cancel();
    vi.advanceTimersByTime(200);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });

  it('keeps what is still waiting when a new fling starts while releasing', () => {
    const starts = heldStarts(4);
    slow();
    vi.advanceTimersByTime(17);
    fast();
    // The frame requested by the first release still comes, but it finds a fling and starts
    // nothing.
    vi.advanceTimersByTime(17);
    expect(starts.map((s) => s.mock.calls.length)).toEqual([1, 1, 0, 0]);
    vi.advanceTimersByTime(200);
    expect(starts.every((s) => s.mock.calls.length === 1)).toBe(true);
  });
});
