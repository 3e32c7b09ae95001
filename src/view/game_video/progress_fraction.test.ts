/*
 * Checks with tables of cases how the progress bar turns times into a fraction, a dragged fraction
 * into seconds, and seconds into text, including unknown and broken values.
 */
import { _formatDuration } from './format_duration';
import { playedFraction, seekSeconds } from './progress_fraction';

describe('playedFraction', () => {
  // Both times lose their decimals first: 45.9 becomes 45, and 45 / 90 is 0.5. An infinite length
  // counts as unknown.
  it.each<[string, number | null, number | null, number | null]>([
    ['whole seconds over whole seconds', 45.9, 90, 0.5],
    ['the start', 0, 90, 0],
    ['past the end', 95, 90, 1],
    ['a video under one second', 0.4, 0.9, 0],
    ['a length not known yet', 3, null, null],
    ['an endless stream', 3, Infinity, null],
    ['no position yet', null, 90, 0],
  ])('%s', (_case, position, duration, expected) => {
    expect(playedFraction(position, duration)).toBe(expected);
  });
});

describe('seekSeconds', () => {
  // 0.999 * 90 is 89.91, cut to 89.
  it.each<[string, number, number | null, number | null]>([
    ['half of 90.7 s', 0.5, 90.7, 45],
    ['truncated, not rounded', 0.999, 90, 89],
    ['the end', 1, 90, 90],
    ['clamped past the end', 1.2, 90, 90],
    ['clamped before the start', -0.3, 90, 0],
    ['a video under one second', 0.8, 0.9, 0],
    ['a length not known yet', 0.5, null, null],
    ['a broken value', NaN, 90, 0],
  ])('%s', (_case, value, duration, expected) => {
    expect(seekSeconds(value, duration)).toBe(expected);
  });
});

describe('_formatDuration', () => {
  // 3723 s is 62 minutes and 3 seconds, of which the full hour is dropped.
  it.each<[number | null, string]>([
    [null, '00:00'],
    [0, '00:00'],
    [9.99, '00:09'],
    [65, '01:05'],
    // Hours are not shown.
    [3723, '02:03'],
    [NaN, '00:00'],
  ])('%s s reads %s', (seconds, text) => {
    expect(_formatDuration(seconds)).toBe(text);
  });
});
