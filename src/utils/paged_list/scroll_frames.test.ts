/*
 * Two readers on one element must share a single scroll listener and a single pending animation
 * frame. The frame functions are replaced by an array, so a frame runs only when the test calls
 * its callback.
 */
import { onScrollFrames } from './scroll_frames';

describe('onScrollFrames', () => {
  it('gives every reader of a box one call a frame from one listener, and lets go with the last', () => {
    let frames: FrameRequestCallback[] = [];
    // `push` returns the new length, so the first handle is 1; a handle of 0 would read as no
    // frame pending.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', () => (frames = []));
    const el = document.createElement('div');
    const add = vi.spyOn(el, 'addEventListener');
    const remove = vi.spyOn(el, 'removeEventListener');
    const a = vi.fn();
    const b = vi.fn();
    const stopA = onScrollFrames(el, a);
    const stopB = onScrollFrames(el, b);
    for (let i = 0; i < 5; i++) el.dispatchEvent(new Event('scroll'));
    expect(frames).toHaveLength(1);
    frames[0](100);
    expect([a.mock.calls, b.mock.calls]).toEqual([[[100]], [[100]]]);
    stopA();
    expect(remove).not.toHaveBeenCalled();
    stopB();
    expect(add).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });
});
