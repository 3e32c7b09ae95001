/*
 * Checks that the limit counts whole emoji, keeps spaces and leaves shorter text unchanged.
 */
import { limitChars } from './limit_chars';

describe('limitChars', () => {
  it.each([
    ['八个字以内', '八个字以内'],
    ['一二三四五六七八九', '一二三四五六七八'],
    ['abcdefgh', 'abcdefgh'],
    ['👍👍👍👍👍👍👍👍👍', '👍👍👍👍👍👍👍👍'],
    ['  空格也算  ', '  空格也算  '],
    ['', ''],
  ])('%s', (input, expected) => {
    expect(limitChars(input, 8)).toBe(expected);
  });
});
