import type { Game } from '../model/game';
import type { JsonMap } from '../model/json_reader';
import { ToastLayer } from '../platform/toast/toast_layer';
import { CollectionBookmarkService } from '../service/collection_bookmark_service';
import { GameMarkerUtil } from './game_marker_util';
import type { OverlayContext } from './popups/overlay_context';

/** The id of a game's shelf entry, when the entry holds an integer one. */
function shelfEntryId(entry: JsonMap | null | undefined): number | undefined {
  const id = entry?.['id'];
  return typeof id === 'number' && Number.isInteger(id) ? id : undefined;
}

interface ShelfToggle {
  businessId: string | null;
  /** The game's shelf entry as last read; none while the game is not on the shelf. */
  shelfEntry: JsonMap | null | undefined;
  /** Re-reads the game, takes its shelf and pin state into the page and answers it (none when not found). */
  reread: (businessId: string) => Promise<Game | null | undefined>;
  /** Where the mark sheet opens. */
  context: OverlayContext;
}

/**
 * The bookmark button of a signed-in user: puts the game on the shelf and opens the mark sheet
 * for the fresh entry, or takes it off the shelf. A failure throws, with the page as it was.
 */
export async function toggleShelf({
  businessId,
  shelfEntry,
  reread,
  context,
}: ShelfToggle): Promise<void> {
  if (businessId === null) return;
  const service = new CollectionBookmarkService();
  if (shelfEntry == null) {
    await service.collectGame(businessId);
    ToastLayer.showToast('标记成功');
    const game = await reread(businessId);
    // Without a fresh shelf entry id there is nothing to mark: the sheet does not open.
    GameMarkerUtil.showGameMarker(context, shelfEntryId(game?.collectionBookmarkResult));
    return;
  }
  const bookmarkId = shelfEntryId(shelfEntry);
  if (bookmarkId === undefined) {
    // Without an entry id nothing is removed: re-read the state and report no success.
    await reread(businessId);
    return;
  }
  await service.deleteGameCollectionBookmark(bookmarkId);
  await reread(businessId);
  ToastLayer.showToast('取消标记成功');
}
