/*
 * Pins down which texts the date parser takes and which moment each gives, then checks that
 * formatting and parsing undo each other. Expected local values are built with the Date
 * constructor, so those rows hold in whichever time zone the tests run.
 */
import { FormatException } from './format_exception';
import { formatLocalDateTime, parseServiceDateTime } from './date_time';

describe('parseServiceDateTime', () => {
  // Months count from 0 in Date, so 4 is May. The six-digit fraction keeps its first three digits,
  // 123.
  it.each([
    ['2024-05-01', new Date(2024, 4, 1)],
    ['2024-05-01 10:00:00', new Date(2024, 4, 1, 10)],
    ['2024-05-01T10:20:30.123', new Date(2024, 4, 1, 10, 20, 30, 123)],
    ['2024-05-01T10:20:30.123456', new Date(2024, 4, 1, 10, 20, 30, 123)],
    ['2024-05-01T10:20', new Date(2024, 4, 1, 10, 20)],
    ['20240501', new Date(2024, 4, 1)],
  ])('reads %s as local time', (text, expected) => {
    expect(parseServiceDateTime(text).getTime()).toBe(expected.getTime());
  });

  // An offset is subtracted to reach UTC: 10:00 at +08:00 is 02:00, and 10:00 at -0130 is 11:30.
  it.each([
    ['2024-05-01T10:00:00Z', Date.UTC(2024, 4, 1, 10)],
    ['2024-05-01 10:00:00.000Z', Date.UTC(2024, 4, 1, 10)],
    ['2024-05-01T10:00:00+08:00', Date.UTC(2024, 4, 1, 2)],
    ['2024-05-01T10:00:00-0130', Date.UTC(2024, 4, 1, 11, 30)],
    ['2024-05-01T10:00:00+08', Date.UTC(2024, 4, 1, 2)],
  ])('reads %s as that moment', (text, expected) => {
    expect(parseServiceDateTime(text).getTime()).toBe(expected);
  });

  // "2024-02-30" fits the pattern and fails only on the length of February.
  it.each([
    '',
    'abc',
    '2024-5-1',
    '2024-13-01',
    '2024-02-30',
    '2024-05-01T25:00:00',
    '2024-05-01X10:00',
    '2024-05-01T10:00:00+08:99',
  ])('rejects %j', (text) => {
    expect(() => parseServiceDateTime(text)).toThrow(FormatException);
  });
});

describe('formatLocalDateTime', () => {
  it('writes the canonical form and reads back to the same moment', () => {
    const date = new Date(2024, 4, 1, 10, 0, 5, 7);
    const text = formatLocalDateTime(date);
    expect(text).toBe('2024-05-01 10:00:05.007');
    expect(parseServiceDateTime(text).getTime()).toBe(date.getTime());
  });
});
