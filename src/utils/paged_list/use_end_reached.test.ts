/*
 * Drives `useEndReached` with a fake scroll box whose heights come from the test. The first group
 * passes no sentinel, so each scroll event measures the box. The second group passes one and
 * replaces `IntersectionObserver`, sending its reports by hand to fix the order in which scrolls
 * and reports reach the hook.
 */
import { renderHook } from '@testing-library/react';
import { useEndReached } from './use_end_reached';

function scrollBox(scrollHeight: number, clientHeight: number) {
  const el = document.createElement('div');
  let reads = 0;
  Object.defineProperty(el, 'scrollHeight', {
    get: () => {
      reads++;
      return scrollHeight;
    },
    configurable: true,
  });
  Object.defineProperty(el, 'clientHeight', { get: () => clientHeight });
  const grow = (h: number) => (scrollHeight = h);
  const scrollTo = (top: number) => {
    // Clamps as a browser does: with heights 980 and 400, asking for 600 lands on 580.
    el.scrollTop = Math.min(top, Math.max(0, scrollHeight - clientHeight));
    el.dispatchEvent(new Event('scroll'));
  };
  return { el, scrollTo, grow, reads: () => reads };
}

describe('useEndReached', () => {
  it('fires once per arrival at the end, not before it', () => {
    const box = scrollBox(1000, 400);
    const onEnd = vi.fn();
    renderHook(() => useEndReached({ current: box.el }, onEnd));

    box.scrollTo(590); // 10 px short
    // 590 + 400 = 990 is still below 1000 - 1, the height less the default threshold.
    expect(onEnd).not.toHaveBeenCalled();
    box.scrollTo(600);
    box.scrollTo(600);
    expect(onEnd).toHaveBeenCalledTimes(1);

    box.scrollTo(500);
    box.scrollTo(600);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('fires again after a page appended below moved the end away', () => {
    const box = scrollBox(1000, 400);
    const onEnd = vi.fn();
    renderHook(() => useEndReached({ current: box.el }, onEnd));
    box.scrollTo(600);
    box.grow(2000);
    // 1000 + 400 = 1400 is short of the new end, so this scroll re-arms the hook and the next
    // arrival fires.
    box.scrollTo(1000);
    box.scrollTo(1600);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('fires again when the end that grew is reached in one jump', () => {
    const box = scrollBox(1000, 400);
    const onEnd = vi.fn();
    renderHook(() => useEndReached({ current: box.el }, onEnd));
    box.scrollTo(600);
    box.grow(2000);
    // No scroll was seen away from the end, so the hook is still disarmed; it fires because 2000
    // exceeds the 1000 recorded at the last call.
    box.scrollTo(1600);
    box.scrollTo(1600);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('does not fire again when the content shrinks under a box at its end', () => {
    // A row drawn shorter than its estimate: the browser pulls the position back to the new end.
    const box = scrollBox(1000, 400);
    const onEnd = vi.fn();
    renderHook(() => useEndReached({ current: box.el }, onEnd));
    box.scrollTo(600);
    box.grow(980);
    box.scrollTo(600);
    expect(onEnd).toHaveBeenCalledTimes(1);
    box.scrollTo(500);
    box.scrollTo(580);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('takes a fractional position at the end as the end', () => {
    const box = scrollBox(1000, 400);
    const onEnd = vi.fn();
    renderHook(() => useEndReached({ current: box.el }, onEnd));
    // 599.5 + 400 = 999.5 rounds up to 1000, which passes the test against 999.
    box.scrollTo(599.5);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});

describe('useEndReached with a sentinel', () => {
  let report: ((near: boolean) => void) | undefined;
  beforeEach(() => {
    report = undefined;
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
          // Set only once the hook builds its observer, hence the optional calls in the tests.
          report = (near) => callback([{ isIntersecting: near }]);
        }
        observe() {}
        disconnect() {}
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  function mount() {
    const box = scrollBox(5000, 400);
    const onEnd = vi.fn();
    renderHook(() =>
      useEndReached({ current: box.el }, onEnd, undefined, {
        current: document.createElement('div'),
      }),
    );
    return { box, onEnd };
  }

  it('reads no layout while the end is far, and fires when a jump there is reported near', () => {
    const { box, onEnd } = mount();
    // The hook starts out as if the end were near and measures on scroll until this first report.
    report?.(false);
    for (let top = 100; top <= 3000; top += 100) box.scrollTo(top);
    // `scrollTo` clamps with the plain variable, not the getter, so the count holds only the
    // hook's own reads.
    expect(box.reads()).toBe(0);
    box.scrollTo(4600); // one jump to the end, before the observer has caught up
    expect(onEnd).not.toHaveBeenCalled();
    // The jump was noted as a skipped scroll, and this report makes up for it with one check.
    report?.(true);
    expect(onEnd).toHaveBeenCalledTimes(1);
    box.scrollTo(4600);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('looks at every scroll while near, and never fires on a report alone', () => {
    const { box, onEnd } = mount();
    report?.(true);
    expect(onEnd).not.toHaveBeenCalled();
    box.scrollTo(4590);
    expect(onEnd).not.toHaveBeenCalled();
    box.scrollTo(4600);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // The end moved away (a page came) and came back into the margin: only an arrival fires.
    box.grow(9000);
    // No scroll falls between these two reports, so the second has nothing to make up for.
    report?.(false);
    report?.(true);
    expect(onEnd).toHaveBeenCalledTimes(1);
    box.scrollTo(8600);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });
});
