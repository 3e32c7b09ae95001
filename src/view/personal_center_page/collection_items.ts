import type { CollectRecord } from '../../model/collect_record';
import { mediaUrlOf, textOf } from './record_values';
import {
  achievementItem,
  feedEntryOf,
  feedVideoItem,
  sectionItem,
  type RecordItem,
} from './record_items';

/** One favourite as its card's item; none for a record gone or of a kind the tab does not show. */
export function toCollectionItem(record: CollectRecord): RecordItem | null {
  const data = record.collectRecord;
  if (!data) return null;
  switch (record.type) {
    case 'gameSectionItem': {
      // Anything but an article is a video, whatever type the service gave.
      const isArticle = data['content_type'] === 'textImage';
      return sectionItem(record.recordId, data, isArticle ? 'textImage' : 'video');
    }
    case 'gameAchievement':
      return achievementItem(record.recordId, data);
    case 'homeDirectory': {
      const feed = feedEntryOf(data);
      if (!feed) return null;
      if (!feed.isActivity) return feedVideoItem(record.recordId, feed.entry, feed.payload);
      // An article is reached by the feed entry's own id.
      return {
        kind: 'feed',
        recordId: feed.entry['id'],
        recordType: 'activity',
        url: feed.entry['content_url'],
        title: textOf(feed.entry['title']),
        bg_url: mediaUrlOf(data, 'cover'),
        isActivity: true,
      };
    }
    default:
      return null;
  }
}
