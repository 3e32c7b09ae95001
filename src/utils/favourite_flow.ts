import { ToastLayer } from '../platform/toast/toast_layer';
import { CollectRecordService } from '../service/collect_record_service';

interface FavouriteToggle {
  /** The record's id; none: nothing to change. */
  id: number | null | undefined;
  /** The record type sent as it is ("gameSectionItem", "homeDirectory"...). */
  type: string;
  collected: boolean;
  /** Takes the new state into the page; false when the page has closed meanwhile (no toast then). */
  apply: (collected: boolean) => boolean;
}

/**
 * The favourite button of a signed-in user: adds the record to the favourites or takes it off,
 * then shows "收藏成功" or "取消收藏成功". A failed request throws, with the page as it was.
 */
export async function toggleFavourite({
  id,
  type,
  collected,
  apply,
}: FavouriteToggle): Promise<void> {
  if (id == null) return;
  await new CollectRecordService().collectOrCancelCollect(
    id,
    type,
    collected ? 'cancel_collect' : 'collect',
  );
  if (apply(!collected)) ToastLayer.showToast(collected ? '取消收藏成功' : '收藏成功');
}
