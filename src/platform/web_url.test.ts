/*
 * Checks `isWebUrl` against a table: http and https pass in any letter case, while other schemes
 * and text that does not parse as an absolute address fail.
 */
import { isWebUrl } from './web_url';

describe('isWebUrl', () => {
  it.each([
    ['https://example.com/guide', true],
    ['http://127.0.0.1:8797/a.png?x-oss-process=image/resize,l_400', true],
    ['HTTPS://EXAMPLE.COM/', true],
    ['', false],
    ['example.com/guide', false],
    ['/relative/path', false],
    ['//example.com/no-scheme', false],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['file:///etc/passwd', false],
    ['ftp://example.com/file', false],
    ['https//missing-colon.com', false],
    ['http://', false],
  ])('%j -> %s', (text, expected) => {
    expect(isWebUrl(text)).toBe(expected);
  });
});
