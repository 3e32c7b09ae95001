/*
 * Checks what a picture box shows from its first render to success or failure, and how long its
 * object URL lives. `getFile` is spied on while the memory of pictures stays real, and `made`
 * numbers the object URLs, which tells a reused picture from a new one. The first group relies on
 * a missing `IntersectionObserver` counting as near; the second stubs one and decides itself when
 * a box comes near.
 */
import { act, render, waitFor } from '@testing-library/react';
import { CustomCacheManager } from '../config/custom_cache_manager';
import { ImageLoadError } from '../platform/image_cache';
import { assetImage } from './asset_image';
import { reportScroll } from './fling_gate';
import { NetworkCacheImage } from './network_cache_image_widget_builder';

let made = 0;
beforeEach(() => {
  // A picture kept from an earlier test would be drawn at once and skip `getFile`.
  CustomCacheManager._instance.memory.clear();
  made = 0;
  URL.createObjectURL = vi.fn(() => `blob:picture-${++made}`);
  URL.revokeObjectURL = vi.fn();
});

const stateOf = (view: { container: HTMLElement }) =>
  (view.container.querySelector('.network-cache-image') as HTMLElement).dataset.state;
const srcOf = (view: { container: HTMLElement }) =>
  view.container.querySelector('img')?.getAttribute('src');

// Restores the spied functions; the two URL functions are plain assignments, made anew before each
// test.
afterEach(() => vi.restoreAllMocks());

describe('NetworkCacheImage', () => {
  it('shows nothing while loading, then the cached picture', async () => {
    let resolve: (blob: Blob) => void = () => {};
    vi.spyOn(CustomCacheManager._instance, 'getFile').mockReturnValue(
      new Promise((r) => (resolve = r)),
    );
    const view = render(<NetworkCacheImage url="https://cdn/a.png" width={40} height={30} />);
    const box = view.container.querySelector('.network-cache-image') as HTMLElement;
    expect(box.querySelector('img')).toBeNull();
    // The size comes from the props alone, so the box holds its place before there is a picture.
    expect(box.style.width).toBe('40px');
    resolve(new Blob(['x']));
    await waitFor(() => expect(srcOf(view)).toBe('blob:picture-1'));
  });

  it('shows the pictures that arrived between two frames together, at the next frame', async () => {
    const frames: FrameRequestCallback[] = [];
    // `push` returns the new length, which serves as the frame handle; no callback runs until the
    // test empties the array.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => frames.push(run));
    vi.spyOn(CustomCacheManager._instance, 'getFile').mockResolvedValue(new Blob(['x']));
    const a = render(<NetworkCacheImage url="https://cdn/a.png" />);
    const b = render(<NetworkCacheImage url="https://cdn/b.png" />);
    const gone = render(<NetworkCacheImage url="https://cdn/c.png" />);
    await waitFor(() => expect(URL.createObjectURL).toHaveBeenCalledTimes(3));
    // Its blob has arrived and its callback is queued, so that callback must find the box gone and
    // do nothing.
    gone.unmount();
    expect([stateOf(a), stateOf(b)]).toEqual(['loading', 'loading']);
    // Three arrivals share one request, because only the first into an empty queue asks for a
    // frame.
    expect(frames).toHaveLength(1);
    act(() => frames.splice(0).forEach((run) => run(performance.now())));
    expect([srcOf(a), srcOf(b)]).toEqual(['blob:picture-1', 'blob:picture-2']);
  });

  it('draws a cover shown before in its first render, without asking the cache again', async () => {
    const getFile = vi
      .spyOn(CustomCacheManager._instance, 'getFile')
      .mockResolvedValue(new Blob(['x']));
    const first = render(<NetworkCacheImage url="https://cdn/a.png" />);
    await waitFor(() => expect(stateOf(first)).toBe('ready'));
    first.unmount();
    const again = render(<NetworkCacheImage url="https://cdn/a.png" />);
    // No `waitFor` here: the initial state looks into memory, so the picture is there as soon as
    // `render` returns.
    expect(stateOf(again)).toBe('ready');
    expect(srcOf(again)).toBe('blob:picture-1');
    expect(getFile).toHaveBeenCalledTimes(1);
    expect(URL.createObjectURL).toHaveBeenCalledTimes(1);
    // Unmounting gives up the hold but leaves the picture in memory, so its object URL must stay
    // valid for the next box.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
  });

  it('keeps a cover on screen through "clear cache", revokes it once unmounted, and loads it anew next time', async () => {
    const getFile = vi
      .spyOn(CustomCacheManager._instance, 'getFile')
      .mockResolvedValue(new Blob(['x']));
    const shown = render(<NetworkCacheImage url="https://cdn/a.png" />);
    await waitFor(() => expect(stateOf(shown)).toBe('ready'));
    // Memory forgets the picture while `shown` still holds it, so revoking has to wait for that
    // hold to be released.
    await CustomCacheManager._instance.empty();
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    const next = render(<NetworkCacheImage url="https://cdn/a.png" />);
    expect(stateOf(next)).toBe('loading');
    // The new box gets a second object URL for the same address, and the first box keeps its own.
    await waitFor(() => expect(srcOf(next)).toBe('blob:picture-2'));
    expect(srcOf(shown)).toBe('blob:picture-1');
    shown.unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picture-1');
    expect(getFile).toHaveBeenCalledTimes(2);
  });

  it('shows the fallback picture in the same box for an error status', async () => {
    // An `ImageLoadError` leads to `failed`; another kind of rejection would lead to `direct`,
    // which gives the web address itself to an `img`.
    vi.spyOn(CustomCacheManager._instance, 'getFile').mockRejectedValue(new ImageLoadError(500));
    const view = render(
      <NetworkCacheImage
        url="https://cdn/a.png"
        width={40}
        height={30}
        errorImage="assets/images/default-user.png"
      />,
    );
    const box = view.container.querySelector('.network-cache-image') as HTMLElement;
    await waitFor(() => expect(box.dataset.state).toBe('failed'));
    const fallback = assetImage('assets/images/default-user.png');
    // The next comparison alone would accept whatever the helper returned, so the file name is
    // checked first.
    expect(fallback).toMatch(/default-user\.png$/);
    expect(box.querySelector('img')?.getAttribute('src')).toBe(fallback);
    expect(box.querySelector('img')?.style.objectFit).toBe('cover');
    expect(box.style.height).toBe('30px');
  });

  // An empty text, a path without a host and two schemes other than http(s) are turned down before
  // the cache or an `img` gets the address.
  it.each(['', '/covers/a.png', 'javascript:alert(1)', 'data:image/svg+xml,<svg/>'])(
    'shows the fallback picture for %j and never asks the cache',
    async (url) => {
      const getFile = vi.spyOn(CustomCacheManager._instance, 'getFile');
      const view = render(<NetworkCacheImage url={url} width={40} height={30} />);
      const box = view.container.querySelector('.network-cache-image') as HTMLElement;
      await waitFor(() => expect(box.dataset.state).toBe('failed'));
      const fallback = assetImage('assets/images/network-default-image.png');
      expect(fallback).toMatch(/network-default-image\.png$/);
      expect(box.querySelector('img')?.getAttribute('src')).toBe(fallback);
      expect(getFile).not.toHaveBeenCalled();
    },
  );
});

// Last in the file: the pictures' one shared observer is made from this stand-in.
describe('NetworkCacheImage near the viewport', () => {
  // The boxes being watched at this moment, since `unobserve` takes them out again.
  const observed = new Set<Element>();
  let notify: (targets: Element[]) => void = () => {};
  // Stubbed once for the group: the component makes its observer for the first box that waits and
  // keeps it, so a new stub per test would go unused.
  beforeAll(() => {
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: { target: Element; isIntersecting: boolean }[]) => void) {
          // Set when the component makes its observer; calling it plays the browser's report that
          // these boxes are near, with state updates flushed by `act`.
          notify = (targets) =>
            act(() => callback(targets.map((target) => ({ target, isIntersecting: true }))));
        }
        observe(el: Element) {
          observed.add(el);
        }
        unobserve(el: Element) {
          observed.delete(el);
        }
      },
    );
  });
  afterAll(() => vi.unstubAllGlobals());

  it('asks for the picture only once near, and a reused box with a new address waits again', async () => {
    const getFile = vi
      .spyOn(CustomCacheManager._instance, 'getFile')
      .mockResolvedValue(new Blob(['x']));
    const view = render(<NetworkCacheImage url="https://cdn/near-a.png" />);
    const box = view.container.querySelector('.network-cache-image')!;
    expect(getFile).not.toHaveBeenCalled();
    notify([box]);
    await waitFor(() => expect(stateOf(view)).toBe('ready'));
    // The DOM box stays the same, but nearness is remembered per address, so `near-b` has to be
    // reported near before it is fetched.
    view.rerender(<NetworkCacheImage url="https://cdn/near-b.png" />);
    expect(stateOf(view)).toBe('loading');
    expect(getFile).toHaveBeenCalledTimes(1);
    expect(observed.has(box)).toBe(true);
    notify([box]);
    await waitFor(() => expect(getFile).toHaveBeenLastCalledWith('https://cdn/near-b.png'));
  });

  it('waits while a list flings past and is never asked for once the box is gone', async () => {
    // A picture of the test before may still wait for its frame: let it land on real time.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    // Frames too: a picture that arrived is shown at the next one.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    try {
      const getFile = vi
        .spyOn(CustomCacheManager._instance, 'getFile')
        .mockResolvedValue(new Blob(['x']));
      // Starts the fling before the boxes mount, and under fake timers, so the time advanced below
      // can end it.
      reportScroll(200, 16);
      const passing = render(<NetworkCacheImage url="https://cdn/fling-a.png" />);
      const staying = render(<NetworkCacheImage url="https://cdn/fling-b.png" />);
      notify([...observed]);
      // Unmounted while its fetch is held back: the cleanup cancels the wait, so `fling-a` must be
      // absent from the calls below.
      passing.unmount();
      expect(getFile).not.toHaveBeenCalled();
      // Long enough for both waits: the end of the fling, then the faked frame that shows the
      // picture.
      await act(() => vi.advanceTimersByTimeAsync(300));
      expect(getFile.mock.calls).toEqual([['https://cdn/fling-b.png']]);
      expect(stateOf(staying)).toBe('ready');
    } finally {
      vi.useRealTimers();
    }
  });
});
