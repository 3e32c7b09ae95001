import { renderHook } from '@testing-library/react';
import { useEndReached } from './use_end_reached';

function scrollBox(scrollHeight: number, clientHeight: number) {
  const el = document.createElement('div');
  Object.defineProperty(el, 'scrollHeight', { get: () => scrollHeight, configurable: true });
  Object.defineProperty(el, 'clientHeight', { get: () => clientHeight });
  const grow = (h: number) => (scrollHeight = h);
  const scrollTo = (top: number) => {
    el.scrollTop = top;
    el.dispatchEvent(new Event('scroll'));
  };
  return { el, scrollTo, grow };
}

describe('useEndReached', () => {
  it('fires once per arrival at the end, not before it', () => {
    const box = scrollBox(1000, 400);
    const onEnd = vi.fn();
    renderHook(() => useEndReached({ current: box.el }, onEnd));

    box.scrollTo(590); // 10 px short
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
    box.scrollTo(1600);
    box.scrollTo(1600);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('takes a fractional position at the end as the end', () => {
    const box = scrollBox(1000, 400);
    const onEnd = vi.fn();
    renderHook(() => useEndReached({ current: box.el }, onEnd));
    box.scrollTo(599.5);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
