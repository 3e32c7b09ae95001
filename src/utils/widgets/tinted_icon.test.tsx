/*
 * Tests the icon together with its real tint cache, over a fake image loader and canvas. An icon
 * first renders as a mask, its effect starts the tinting, and after the pending promises have run
 * it is either redrawn as a picture or stays a mask. The cache lives at module level and outlasts
 * a single test, so the tests use different colours or load a new copy of the module.
 */
import { act, render } from '@testing-library/react';
import { renderToStaticMarkup } from 'react-dom/server';
import { TintedIcon } from './tinted_icon';
import { TINT_CACHE_LIMIT } from './tinted_icon_cache';

// A canvas and image loader of our own: jsdom has neither.
let decodeFails = false;
/**
 * One entry per canvas fill, which shows both how a picture was tinted and whether tinting was
 * tried at all.
 */
const drawn: { composite: string; fill: string }[] = [];
class FakeImage {
  decoding = 'auto';
  src = '';
  naturalWidth = 8;
  naturalHeight = 6;
  decode = () => (decodeFails ? Promise.reject(new Error('broken')) : Promise.resolve());
}
/**
 * A plain object keeps whatever string is assigned to `fillStyle`, so the cache's check for
 * colours the canvas cannot parse lets the test colours through.
 */
const context = {
  fillStyle: '',
  globalCompositeOperation: 'source-over',
  drawImage: vi.fn(),
  fillRect() {
    drawn.push({ composite: this.globalCompositeOperation, fill: this.fillStyle });
  },
};
/**
 * Not reset between tests, so each object URL stays distinct over the whole run.
 */
let made = 0;

beforeEach(() => {
  decodeFails = false;
  drawn.length = 0;
  vi.stubGlobal('Image', FakeImage);
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as never);
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(new Blob()));
  URL.createObjectURL = () => `blob:tint-${++made}`;
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The timer fires after the queued promise callbacks, so the whole load, draw and decode chain is
 * done by then; `act` applies the redraw it causes.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
const icon = (color: string) => (
  <TintedIcon path="assets/images/close.png" color={color} size={20} />
);

describe('TintedIcon', () => {
  it('draws the mask until the pair is tinted, then the tinted picture, from the first render on', async () => {
    expect(renderToStaticMarkup(icon('#A4ACB9'))).toContain('mask');
    const { container } = render(icon('#A4ACB9'));
    expect(container.querySelector('span')).toHaveStyle({ backgroundColor: '#A4ACB9' });
    await settle();

    const img = container.querySelector('img');
    expect(img?.getAttribute('src')).toMatch(/^blob:tint-/);
    expect(img).toHaveAttribute('alt', '');
    expect(img).toHaveAttribute('draggable', 'false');
    expect(img).toHaveStyle({ width: '20px', height: '20px', objectFit: 'contain' });
    expect(drawn).toEqual([{ composite: 'source-in', fill: '#A4ACB9' }]);

    // Static rendering runs no effects, so a picture here proves that the cache is read during the
    // render itself.
    const later = renderToStaticMarkup(icon('#A4ACB9'));
    expect(later).toMatch(/<img[^>]*src="blob:tint-/);
    expect(later).not.toContain('mask');
  });

  it.each([
    ['the picture does not load', () => (decodeFails = true)],
    [
      'there is no canvas',
      () => vi.mocked(HTMLCanvasElement.prototype.getContext).mockReturnValue(null),
    ],
    [
      'the canvas gives no picture',
      () => vi.mocked(HTMLCanvasElement.prototype.toBlob).mockImplementation((done) => done(null)),
    ],
  ])('keeps the mask for good when %s', async (_label, breakIt) => {
    breakIt();
    const color = `rgb(${drawn.length}, ${made}, ${(Math.random() * 255) | 0})`;
    const { container, unmount } = render(icon(color));
    await settle();
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('span')?.style.mask).toContain('contain');
    unmount();

    // The failed pair stays in the cache, so mounting the same colour again starts no second
    // attempt and fills nothing.
    drawn.length = 0;
    decodeFails = false;
    render(icon(color));
    await settle();
    expect(drawn).toEqual([]);
  });

  it('forgets the oldest pair past the bound and frees its picture', async () => {
    // The import below then gets a new module with an empty cache, so pairs left by the tests
    // above do not count towards the bound.
    vi.resetModules();
    const cache = await import('./tinted_icon_cache');
    const urls: string[] = [];
    // The `<=` makes 65 pairs for a bound of 64, so just the last one pushes out pair 0. Settling
    // each round means that pair 0 is ready by then and has a URL to free.
    for (let i = 0; i <= TINT_CACHE_LIMIT; i++) {
      cache.whenTinted(`/pic-${i}.png`, '#FFFFFF', (url) => urls.push(url));
      await settle();
    }
    expect(cache.readyTint('/pic-0.png', '#FFFFFF')).toBeUndefined();
    expect(cache.readyTint('/pic-1.png', '#FFFFFF')).toBe(urls[1]);
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(1);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(urls[0]);
  });
});
