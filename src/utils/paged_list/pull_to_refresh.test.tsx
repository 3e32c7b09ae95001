/*
 * Drives the pull gesture with synthetic touch events on a real scroll box and reads the result
 * from the DOM: the content's transform, the box's overflow and the spinner. `touch` sends one
 * event, `drag` strings them into a gesture, and `mount` supplies the elements to look at. Timers
 * are faked, so the delay before the head closes passes only when a test advances it.
 */
import { act, render } from '@testing-library/react';
import { deferred } from '../../testing/deferred';
import { PULL_THRESHOLD, PullToRefresh, pullDistance } from './pull_to_refresh';

function touch(target: Element, type: string, points: { x: number; y: number }[]) {
  // A plain event given the one touch field the handlers read. It must bubble, because the
  // listeners sit on the box while most drags start on the row.
  const event = new Event(type, { bubbles: true });
  Object.defineProperty(event, 'touches', {
    value: points.map((p) => ({ clientX: p.x, clientY: p.y })),
  });
  act(() => void target.dispatchEvent(event));
}

/** A finger goes down at (100, 100), moves by each step's (dx, dy) from there, and lifts. */
function drag(target: Element, moves: [number, number][], lift = true) {
  // Each step is an offset from this starting point, not from the step before.
  touch(target, 'touchstart', [{ x: 100, y: 100 }]);
  for (const [dx, dy] of moves) touch(target, 'touchmove', [{ x: 100 + dx, y: 100 + dy }]);
  if (lift) touch(target, 'touchend', []);
}

function mount(onRefresh: () => Promise<void>, scrollTop = 0) {
  const view = render(
    <div data-testid="box" style={{ overflowY: 'auto' }}>
      <PullToRefresh onRefresh={onRefresh}>
        <p data-testid="row">row</p>
      </PullToRefresh>
    </div>,
  );
  const box = view.getByTestId('box');
  box.scrollTop = scrollTop;
  const row = view.getByTestId('row');
  // The row's parent is the element that `PullToRefresh` shifts by a transform.
  const moving = row.parentElement!;
  const spinner = () => view.container.querySelector('.adm-spin-loading');
  return { box, row, moving, spinner };
}

/**
 * Ten even steps straight down: `down(250)` moves to 25, 50 and so on up to 250.
 */
const down = (to: number): [number, number][] =>
  Array.from({ length: 10 }, (_, i) => [0, ((i + 1) * to) / 10]);

describe('PullToRefresh', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('follows the finger ever slower, and opens past the threshold only for a long pull', () => {
    expect(pullDistance(-20)).toBe(0);
    // 40 * 100 / (200 + 20) = 18.18. By the same formula 100 gives 40, short of the threshold of
    // 60, 250 gives about 76.9, and no pull reaches 200.
    expect(pullDistance(40)).toBeCloseTo(18.2, 1);
    expect(pullDistance(100)).toBeLessThan(PULL_THRESHOLD);
    expect(pullDistance(250)).toBeGreaterThan(PULL_THRESHOLD);
    expect(pullDistance(5000)).toBeLessThan(200);
  });

  it('refreshes on a release past the threshold and keeps the head open until the refresh settles', async () => {
    // Keeps the refresh pending until the test resolves it, so the open head can be examined
    // meanwhile.
    const done = deferred<void>();
    const onRefresh = vi.fn(() => done.promise);
    const { box, row, moving, spinner } = mount(onRefresh);
    drag(row, down(250), false);
    expect(moving.style.transform).toMatch(/^translateY\(7\dpx\)$/);
    expect(box.style.overflowY).toBe('hidden'); // the box keeps still under the pull
    expect(spinner()).not.toBeNull();
    // The release calls `onRefresh` synchronously, before the first await, so the checks below
    // need no waiting.
    touch(row, 'touchend', []);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(box.style.overflowY).toBe('auto');
    expect(moving.style.transform).toBe('translateY(40px)');
    // A second pull while it refreshes does nothing.
    drag(row, down(250));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Far longer than the 300 ms closing delay: that timer starts only once the refresh settles.
    act(() => void vi.advanceTimersByTime(2000));
    expect(spinner()).not.toBeNull();

    await act(async () => {
      done.resolve();
      await done.promise;
    });
    expect(moving.style.transform).toBe('');
    act(() => void vi.advanceTimersByTime(400));
    expect(spinner()).toBeNull();
  });

  // The first move decides an upward or sideways start, so the long downward move after it is
  // ignored. A pull taken back stays a pull, but its last distance is 0, below the threshold.
  it.each([
    ['a short pull', down(80)],
    [
      'an upward start',
      [
        [0, -10],
        [0, 200],
      ] as [number, number][],
    ],
    [
      'a sideways start',
      [
        [30, 5],
        [30, 250],
      ] as [number, number][],
    ],
    ['a pull taken back above its start', [...down(250), [0, -5]] as [number, number][]],
  ])('%s springs back without a refresh', (_name, moves) => {
    const onRefresh = vi.fn(async () => {});
    const { box, row, moving, spinner } = mount(onRefresh);
    drag(row, moves);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(moving.style.transform).toBe('');
    expect(box.style.overflowY).toBe('auto');
    // The spinner outlasts the spring back by 300 ms, so it is looked for only after that.
    act(() => void vi.advanceTimersByTime(400));
    expect(spinner()).toBeNull();
  });

  it('pulls from anywhere in the box, also below content that does not fill it', () => {
    const onRefresh = vi.fn(async () => {});
    const { box, moving } = mount(onRefresh);
    // The finger goes down on the box itself: below the one short row.
    drag(box, down(250), false);
    expect(moving.style.transform).toMatch(/^translateY\(7\dpx\)$/);
    touch(box, 'touchend', []);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('leaves a scrolled box to the browser: a downward drag there scrolls it back', () => {
    const onRefresh = vi.fn(async () => {});
    const { box, row, moving } = mount(onRefresh, 120);
    // The walk up from the row meets the box with a scrollTop of 120, so the touch never becomes a
    // pull.
    drag(row, down(250), false);
    expect(moving.style.transform).toBe('');
    expect(box.style.overflowY).toBe('auto');
    touch(row, 'touchend', []);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('hands a failed refresh to the error handler and closes the head', async () => {
    const failure = new Error('down');
    const handler = vi.fn();
    const { onUncaught } = await import('../../platform/uncaught_errors');
    const off = onUncaught(handler);
    const { row, moving } = mount(() => Promise.reject(failure));
    drag(row, down(250));
    // Lets the rejection pass through the catch and finally steps of the refresh before the
    // checks.
    await act(async () => {});
    expect(handler).toHaveBeenCalledWith(failure);
    expect(moving.style.transform).toBe('');
    off();
  });
});
