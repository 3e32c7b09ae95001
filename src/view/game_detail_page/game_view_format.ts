import { parseServiceDateTime } from '../../model/date_time';
import type { PriceInfo, RatingGroup } from './game_view_data';

// Formatting and measuring helpers that the game page's cards call.

export function handleFreePrice(price: string): string {
  return price === '0' || price === '0.0' || price === '0.00' ? '免费' : `￥${price}`;
}

function fixed2(value: number | null): string | null {
  return value === null ? null : value.toFixed(2);
}

/** "折" counts tenths of the original price: 30 against 100 is "3 折", 45 against 100 "4.5 折". */
export function discountText(current: number | null, original: number | null): string {
  if (current === null || original === null || !(original > 0) || !(current < original)) return '';
  // The small epsilon keeps 29/100 from flooring to 2.8 through binary rounding.
  const tenths = Math.floor((current * 100) / original + 1e-9) / 10;
  const shown = Math.max(0, tenths);
  return `${Number.isInteger(shown) ? shown.toFixed(0) : shown.toFixed(1)} 折`;
}

interface PriceTexts {
  discount: string;
  current: string;
  /** The original price, struck through, when it differs from the current one. */
  original: string | null;
  lowest: string;
}

export function priceTexts(price: PriceInfo): PriceTexts {
  const current = fixed2(price.current_price);
  const original = fixed2(price.original_price);
  const known = [price.lowest_price, price.current_price, price.original_price].filter(
    (v): v is number => v !== null,
  );
  const lowest = known.length ? Math.min(...known).toFixed(2) : null;
  return {
    discount: discountText(price.current_price, price.original_price),
    current: current === null ? '--' : handleFreePrice(current),
    original:
      original !== null && price.current_price !== price.original_price ? `￥${original}` : null,
    lowest: lowest === null ? '--' : handleFreePrice(lowest),
  };
}

function wholeDaysBefore(now: Date, entry: string): number {
  try {
    const ms = now.getTime() - parseServiceDateTime(entry.trim()).getTime();
    return Math.trunc(ms / 86_400_000);
  } catch {
    return Number.POSITIVE_INFINITY;
  }
}

/** The most recent date of the list; of dates on the same day, the earlier in the list. */
export function getLowestPriceDate(dates: string[], now: Date = new Date()): string {
  let choice = dates[0] ?? '';
  if (dates.length < 2) return choice;
  let choiceDays = wholeDaysBefore(now, choice);
  for (const entry of dates.slice(1)) {
    const days = wholeDaysBefore(now, entry);
    if (days < choiceDays) {
      choice = entry;
      choiceDays = days;
    }
  }
  return choice;
}

function toNumber(value: string): number | null {
  if (value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** Hours of play, shown rounded down to tens once there are ten or more. */
export function formatPlayTime(value: string): string {
  const n = toNumber(value) ?? 0;
  const tens = Math.trunc(n / 10) * 10;
  return tens !== 0 ? String(tens) : String(Math.trunc(n));
}

export function handleScore(value: string): string {
  if (value === '') return '';
  const n = toNumber(value);
  if (n === null) return value;
  if (Number.isInteger(n)) return String(Math.trunc(n));
  const rounded = (Math.sign(n) * Math.round(Math.abs(n) * 10)) / 10;
  return Number.isInteger(rounded) ? String(Math.trunc(rounded)) : String(rounded);
}

/** Scores in words (Latin letters or CJK ideographs) use the smaller size. */
export function handlefontsize(value: string): boolean {
  return /[a-zA-Z\u4e00-\u9fa5]/.test(value);
}

export function convertString(value: string): string {
  return `${value} `;
}

/** Rows of three that a list fills. */
export function needRowNumber(list: readonly unknown[]): number {
  return Math.ceil(list.length / 3);
}

export function calculateRowHeight(ratingList: RatingGroup[], rowHeight: number): number {
  return ratingList.reduce((sum, g) => sum + needRowNumber(g.content), 0) * rowHeight;
}

/** Difficulty bar fill, clamped to 0..10 out of 10. */
export function difficultyFraction(difficulty: number): number {
  return Math.min(Math.max(difficulty, 0), 10) / 10;
}
