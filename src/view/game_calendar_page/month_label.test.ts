/*
 * Pins down the text formats of the month filter: the label shown on the page, the query form made
 * from it, and the lists the pickers offer. Dates are passed in, so results don't depend on the
 * day the tests run.
 */
import {
  formattedDateString,
  generateMonthList,
  generateYearsDropdownItems,
  getCurrentDate,
  handleDates,
  MONTH_ITEMS,
  parseMonthLabel,
} from './month_label';

describe('month labels', () => {
  it.each([
    ['2025年3月', '2025-03'],
    ['2025年12月', '2025-12'],
    ['2025年1月', '2025-01'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['发售日期', ''],
  ])('formattedDateString(%j) is %j', (label, query) => {
    expect(formattedDateString(label)).toBe(query);
  });

  it('labels the current month without a leading zero', () => {
    // Date months count from 0, so 2 is March.
    expect(getCurrentDate(new Date(2025, 2, 31))).toBe('2025年3月');
  });

  it.each([
    ['2025年3月', 2025, 3],
    ['2024年12月', 2024, 12],
  ])('reads %s back as year %i month %i', (label, year, month) => {
    // Parsing goes by position: characters 0 to 3 are the year, and from 5 up to the last
    // character is the month, of one or two digits.
    expect(parseMonthLabel(label)).toEqual({ year, month });
  });

  it('lists years from 1970 to three years ahead and twelve months', () => {
    const years = generateYearsDropdownItems(new Date(2025, 5, 1));
    expect(years[0]).toEqual({ value: 1970, label: '1970 年' });
    expect(years.at(-1)).toEqual({ value: 2028, label: '2028 年' });
    expect(years).toHaveLength(2028 - 1970 + 1);
    expect(MONTH_ITEMS.map((m) => m.label)).toEqual([
      '1月',
      '2月',
      '3月',
      '4月',
      '5月',
      '6月',
      '7月',
      '8月',
      '9月',
      '10月',
      '11月',
      '12月',
    ]);
  });

  it('builds the month entries newest first and finds the current month in them', () => {
    const now = new Date(2025, 5, 1);
    const list = generateMonthList(now);
    // 2028 down to 1970 is 59 years, so 708 entries.
    expect(list).toHaveLength((2025 + 3 - 1970 + 1) * 12);
    expect(list[0].date).toBe('2028年12月');
    expect(list.at(-1)!.date).toBe('1970年1月');
    expect(handleDates(list, '', now)).toBe('2025年6月');
    // With no entries to search, the fallback comes back.
    expect(handleDates([], 'kept', now)).toBe('kept');
  });
});
