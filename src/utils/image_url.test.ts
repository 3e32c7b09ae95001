/*
 * Table tests for the two helpers that build picture addresses. The CDN resize functions must give
 * the same answer for each row, and the media-record lookup must fall back to the CDN's default
 * image instead of throwing. Both tables are plain input and output, with no mocks or shared
 * state.
 */
import { Settings } from '../consts/settings';
import { getCdnResizeLUrl, getCdnResizeUrl } from './cdn_image_util';
import { MediaImageUtil } from './media_image_util';

describe('getCdnResizeUrl', () => {
  // A size of zero or below becomes 400. The parameter joins with `&` when the address already has
  // a query, so `a.png?v=2` at 800 ends in `?v=2&x-oss-process=image/resize,l_800`.
  it.each([
    ['', 800, ''],
    ['', 0, ''],
    ['https://cdn/a.png', 0, 'https://cdn/a.png?x-oss-process=image/resize,l_400'],
    ['https://cdn/a.png', -5, 'https://cdn/a.png?x-oss-process=image/resize,l_400'],
    ['https://cdn/a.png', 1200, 'https://cdn/a.png?x-oss-process=image/resize,l_1200'],
    ['https://cdn/a.png?v=2', 800, 'https://cdn/a.png?v=2&x-oss-process=image/resize,l_800'],
  ])('(%j, %d) → %j', (url, size, expected) => {
    expect(getCdnResizeUrl(url, size)).toBe(expected);
    expect(getCdnResizeLUrl(url, size)).toBe(expected);
  });
});

describe('getMediaImageUrl', () => {
  const fallback = Settings.cdnDefaultImageUrl;
  // With a key, only `record[key].url` counts: the last row has a usable `url` at the top level
  // and still gives the fallback.
  it.each<[string, unknown, string | undefined, string]>([
    ['no record', null, undefined, fallback],
    ['empty record, no key', {}, undefined, fallback],
    ['url text, no key', { url: 'https://x/1.png' }, undefined, 'https://x/1.png'],
    ['empty url text kept', { url: '' }, undefined, ''],
    ['url not a text', { url: 5 }, undefined, fallback],
    ['keyed map', { cover: { url: 'https://x/c.png' } }, 'cover', 'https://x/c.png'],
    ['keyed value is a text', { cover: 'https://x/c.png' }, 'cover', fallback],
    ['keyed value is a list', { cover: [{ url: 'https://x/c.png' }] }, 'cover', fallback],
    ['keyed map without url', { cover: {} }, 'cover', fallback],
    ['key absent', { url: 'https://x/1.png' }, 'cover', fallback],
  ])('%s', (_label, record, key, expected) => {
    expect(MediaImageUtil.getMediaImageUrl(record, key)).toBe(expected);
  });
});
