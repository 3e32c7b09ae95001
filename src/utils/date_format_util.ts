import { FormatException } from '../model/format_exception';

const WHOLE_NUMBER = /^[+-]?\d+$/;

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** The play log's Chinese date texts, e.g. 2024年03月05日. */
export class DateFormatUtil {
  static formatDataToChineseDate(date: Date): string {
    return `${date.getFullYear()}年${pad2(date.getMonth() + 1)}月${pad2(date.getDate())}日`;
  }

  /** Reads 2024年03月05日, 2024年3月5日 or 2024-03-05 as local midnight of that day. */
  static fromChineseDateString(text: string): Date {
    const parts = text
      .replace(/[年月]/g, '-')
      .replace(/日/g, '')
      .split('-');
    if (parts.length < 3 || !parts.slice(0, 3).every((p) => WHOLE_NUMBER.test(p))) {
      throw new FormatException(`Invalid date text: ${text}`);
    }
    const [year, month, day] = parts.slice(0, 3).map(Number);
    // Out-of-range months and days roll over, as a calendar date constructor does.
    const date = new Date(2000, 0, 1);
    date.setFullYear(year, month - 1, day);
    return date;
  }
}
