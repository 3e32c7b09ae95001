/*
 * Pins down how a page argument becomes an address to load: the reference check alone, the
 * cache-busting suffix alone, then both combined in addressToLoad. Random sources are passed in
 * where an exact address is expected.
 */
import { _isValidUrl, addressToLoad, generateRandomQuery } from './simply_web_url';

describe('_isValidUrl', () => {
  // This check asks only for a scheme, so a script address passes here and is refused later by
  // addressToLoad. A bare "#" at the end already counts as a fragment.
  it.each([
    ['https://a.test/contract.htm', true],
    ['weixin://dl', true],
    ['javascript:alert(1)', true],
    ['a.test/page', false],
    ['/contract.htm', false],
    ['https://a.test/x#part', false],
    ['https://a.test/x#', false],
    ['http://a.test/%zz', false],
    ['', false],
  ])('%j: %s', (url, valid) => {
    expect(_isValidUrl(url)).toBe(valid);
  });
});

describe('generateRandomQuery', () => {
  it('is "?cacheBuster=" and 8 digits drawn one by one', () => {
    expect(generateRandomQuery()).toMatch(/^\?cacheBuster=\d{8}$/);
    // One draw per digit, each giving floor(draw * 10): 0.25 gives 2 and 0.999 gives 9.
    const draws = [0, 0.1, 0.25, 0.999, 0.5, 0.75, 0.3, 0.95];
    expect(generateRandomQuery(() => draws.shift()!)).toBe('?cacheBuster=01295739');
  });
});

describe('addressToLoad', () => {
  const zero = () => 0;
  // Only the boolean true adds the suffix, not the text "true". It is joined as plain text, hence
  // the second "?" after an existing query.
  it.each<[string, unknown, unknown, string | null]>([
    ['an agreement without cache', 'https://a.test/c.htm', undefined, 'https://a.test/c.htm'],
    [
      'an agreement with cache busting',
      'https://a.test/c.htm',
      true,
      'https://a.test/c.htm?cacheBuster=00000000',
    ],
    [
      'an address that already has a query',
      'https://a.test/c?x=1',
      true,
      'https://a.test/c?x=1?cacheBuster=00000000',
    ],
    ['"noCache" as text', 'https://a.test/c.htm', 'true', 'https://a.test/c.htm'],
    ['"noCache" no', 'https://a.test/c.htm', false, 'https://a.test/c.htm'],
    ['a fragment', 'https://a.test/c.htm#top', undefined, null],
    ['a fragment before the cache buster', 'https://a.test/c.htm#top', true, null],
    ['a script', 'javascript:alert(1)', undefined, null],
    ['data', 'data:text/html,hi', undefined, null],
    ['an app link', 'intent://x#Intent;end', undefined, null],
    ['empty', '', undefined, null],
    ['no text', 42, undefined, null],
    ['upper-case scheme', 'HTTPS://A.TEST/', undefined, 'HTTPS://A.TEST/'],
  ])('%s', (_label, url, noCache, address) => {
    expect(addressToLoad(url, noCache, zero)).toBe(address);
  });
});
