import { format } from 'date-fns';
import type { BrowseRecord } from '../../model/browse_record';
import { mediaUrlOf, optionalUrlOf, textOf } from './record_values';
import {
  achievementItem,
  feedEntryOf,
  feedVideoItem,
  sectionItem,
  type RecordItem,
} from './record_items';

/** One viewed record with its day; `item` is none for a record the tab cannot show (its day still shows). */
export interface HistoryEntry {
  date: string;
  item: RecordItem | null;
}

export interface DayGroup {
  date: string;
  records: RecordItem[];
}

/** The day of a moment on the device's clock, "yyyy-MM-dd". */
function dayKey(moment: Date): string {
  return format(moment, 'yyyy-MM-dd');
}

function getCurrentDate(now: Date = new Date()): string {
  return dayKey(now);
}

/** The day of the moment 24 hours before now. */
function getYesterdayDate(now: Date = new Date()): string {
  return dayKey(new Date(now.getTime() - 86_400_000));
}

export function handShowDate(date: string, now: Date = new Date()): string {
  if (date === getCurrentDate(now)) return '今天';
  if (date === getYesterdayDate(now)) return '昨天';
  return date;
}

export function toBrowsingItem(record: BrowseRecord): RecordItem | null {
  const data = record.browseRecord;
  if (!data) return null;
  const recordId = record.recordId;
  switch (record.type) {
    case 'game':
      return {
        kind: 'game',
        recordId,
        recordType: 'game',
        chinese_name: textOf(data['chinese_name']),
        english_name: textOf(data['english_name']),
        horizontal_cover: mediaUrlOf(data, 'horizontal_cover_media'),
        business_id: data['business_id'],
      };
    case 'gameSectionItem': {
      // The service's content type is kept: only "video" opens the video page.
      const type = data['content_type'];
      return sectionItem(recordId, data, typeof type === 'string' ? type : null);
    }
    case 'gameAchievement':
      return achievementItem(recordId, data);
    case 'homeDirectory': {
      const feed = feedEntryOf(data);
      if (!feed) return null;
      if (!feed.isActivity) return feedVideoItem(recordId, feed.entry, feed.payload);
      return {
        kind: 'feed',
        recordId,
        recordType: 'homeDirectory',
        url: feed.entry['content_url'],
        title: textOf(feed.entry['title']),
        bg_url: optionalUrlOf(data, 'cover') ?? null,
        isActivity: true,
      };
    }
    default:
      return null;
  }
}

export function toHistoryEntry(record: BrowseRecord): HistoryEntry {
  return { date: dayKey(record.browseDate), item: toBrowsingItem(record) };
}

/** Records by day, days in the order of their first record; a day cut by a page end stays one group. */
export function groupByDate(entries: readonly HistoryEntry[]): DayGroup[] {
  const groups = new Map<string, DayGroup>();
  for (const { date, item } of entries) {
    let group = groups.get(date);
    if (!group) {
      group = { date, records: [] };
      groups.set(date, group);
    }
    if (item) group.records.push(item);
  }
  return [...groups.values()];
}
