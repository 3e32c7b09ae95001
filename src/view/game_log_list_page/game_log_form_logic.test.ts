/*
 * Checks the half-hour grid arithmetic behind the play-log form: the span proposed for a new
 * entry, the play-time text and its way back to minutes, the span read from stored times, and the
 * day text for the service. Spans are compared as readable "HH:mm-HH:mm" text, so those checks
 * also depend on `getTimeString`.
 */
import { describe, expect, it } from 'vitest';
import {
  getTimeString,
  hourToMinutes,
  initialRangeAt,
  playTimeText,
  rangeOfRecord,
  recordDateOf,
} from './game_log_form_logic';

/**
 * Months count from 0, so 11 is December. `initialRangeAt` reads hours and minutes only, which
 * makes the day itself irrelevant.
 */
const at = (h: number, m: number, s = 0) => new Date(2026, 11, 21, h, m, s);
const span = (range: readonly [number, number]) =>
  `${getTimeString(range[0])}-${getTimeString(range[1])}`;

describe('initialRangeAt', () => {
  it.each([
    [at(14, 10), '12:30-14:30'],
    [at(14, 0), '12:00-14:00'],
    [at(14, 0, 59), '12:00-14:00'],
    [at(14, 30), '12:30-14:30'],
    [at(14, 31), '13:00-15:00'],
    [at(14, 45), '13:00-15:00'],
    [at(1, 20), '00:00-01:30'],
    [at(23, 30), '21:30-23:30'],
    // Past 23:30 the end is midnight of the same entry, sent as 24:00.
    [at(23, 40), '22:00-24:00'],
    [at(0, 0), '00:00-00:00'],
  ])('%s', (now, expected) => {
    // 14:31 is minute 871, rounded up to 900, index 30; four steps back is 26, hence 13:00-15:00.
    expect(span(initialRangeAt(now))).toBe(expected);
  });
});

describe('playTimeText and hourToMinutes', () => {
  it.each([
    [[44, 48], '2小时', 120],
    [[0, 0], '0小时', 0],
    [[10, 13], '1.5小时', 90],
    [[3, 8], '2.5小时', 150],
    [[0, 1], '0.5小时', 30],
    [[0, 48], '24小时', 1440],
  ] as [[number, number], string, number][])('%j', (range, text, minutes) => {
    expect(playTimeText(range)).toBe(text);
    // Feeds the text back in, as the form does on submit.
    expect(hourToMinutes(text)).toBe(minutes);
  });
});

describe('rangeOfRecord', () => {
  it.each([
    ['22:00', '24:00', '22:00-24:00'],
    ['09:15', '10:45', '09:00-10:30'],
    ['9:30', '11:00', '09:30-11:00'],
    // Missing or unreadable ends fall back to the form's defaults, never crossing.
    [null, '10:00', '06:00-10:00'],
    [null, '03:00', '03:00-03:00'],
    ['20:00', null, '20:00-20:00'],
    ['07:00', 'late', '07:00-18:00'],
    [null, null, '06:00-18:00'],
  ])('%s to %s', (startTimePlayed, endTimePlayed, expected) => {
    // For a lone end of 03:00, index 6, the default start 12 is lowered to 6, giving 03:00-03:00.
    expect(span(rangeOfRecord({ startTimePlayed, endTimePlayed }))).toBe(expected);
  });
});

it('recordDateOf writes the service day text', () => {
  expect(recordDateOf('2026年03月05日')).toBe('2026-03-05');
});
