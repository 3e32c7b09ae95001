import type { JsonMap } from '../../model/json_reader';

export const TAB_LABELS = ['我的游戏', '收藏夹', '浏览记录'] as const;
const COUNT_KEYS = ['collectionBookmarkCount', 'collectRecordCount', 'browseRecordCount'] as const;

/** The counters of a reply, as text; a counter the reply lacks or garbles keeps its text. */
export function readCounts(reply: JsonMap, previous: readonly string[]): string[] {
  return COUNT_KEYS.map((key, i) => {
    const value = reply[key];
    return typeof value === 'number' && Number.isFinite(value) ? String(value) : previous[i];
  });
}
