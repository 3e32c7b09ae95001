/*
 * Checks the Chinese date texts in both directions, comparing times in milliseconds because two
 * `Date` objects are never equal by identity.
 */
import { FormatException } from '../model/format_exception';
import { DateFormatUtil } from './date_format_util';

function localDate(year: number, month: number, day: number): Date {
  // The `Date` constructor reads years 0 to 99 as 19xx; `setFullYear` takes the year literally.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date;
}

describe('DateFormatUtil', () => {
  it.each<[Date, string]>([
    [localDate(2024, 3, 5), '2024年03月05日'],
    [localDate(999, 12, 31), '999年12月31日'],
  ])('formats %s as %s and reads it back to the same midnight', (date, text) => {
    expect(DateFormatUtil.formatDataToChineseDate(date)).toBe(text);
    expect(DateFormatUtil.fromChineseDateString(text).getTime()).toBe(date.getTime());
  });

  it.each(['2024年3月5日', '2024-03-05', '2024-3-5'])('reads %s as 5 March 2024', (text) => {
    expect(DateFormatUtil.fromChineseDateString(text).getTime()).toBe(
      localDate(2024, 3, 5).getTime(),
    );
  });

  // "2024年03月" splits into "2024", "03" and an empty third part, which is no whole number;
  // "05T10:00" fails likewise.
  it.each(['2024年03月', '', 'abc', '2024-x-05', '2024-03-05T10:00'])('fails on %j', (text) => {
    expect(() => DateFormatUtil.fromChineseDateString(text)).toThrow(FormatException);
  });
});
