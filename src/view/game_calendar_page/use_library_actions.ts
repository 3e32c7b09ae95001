import { useCallback, useMemo, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { GlobalExceptionCatcher } from '../../exception/global_exception_catcher';
import type { Game } from '../../model/game';
import { ToastLayer } from '../../platform/toast/toast_layer';
import { CollectionBookmarkService } from '../../service/collection_bookmark_service';
import { GameService } from '../../service/game_service';
import { SideBarService } from '../../service/side_bar_service';
import { UserService } from '../../service/user_service';
import { GameMarkerUtil } from '../../utils/game_marker_util';
import { navigateToLoginScreenAndGetUser } from '../../utils/login_step';
import { applyGameStates, setPinned, shelfEntryId, type LibraryGame } from './library_game';

/** Puts a game on the shelf; the game page's bookmark button runs the same step. */
export async function collectGame(businessId: string): Promise<void> {
  await new CollectionBookmarkService().collectGame(businessId);
  ToastLayer.showToast('标记成功');
}

type Busy = ReadonlySet<string>;

export interface LibraryActions {
  refreshGames(): Promise<void>;
  onBookmark(entry: LibraryGame): void;
  onPin(entry: LibraryGame): void;
  /** Entries (by id) whose bookmark or pin flow is running. */
  bookmarkBusy: Busy;
  pinBusy: Busy;
}

const busyKey = (entry: LibraryGame) => String(entry.id);

/**
 * The card's shelf and pin flows and the re-read of listed games. Each button is locked for its
 * entry while its flow runs, so a second tap cannot send a second, contradicting request.
 */
export function useLibraryActions(
  items: LibraryGame[],
  setItems: Dispatch<SetStateAction<LibraryGame[]>>,
): LibraryActions {
  const itemsRef = useRef(items);
  itemsRef.current = items;
  const [bookmarkBusy, setBookmarkBusy] = useState<Busy>(new Set());
  const [pinBusy, setPinBusy] = useState<Busy>(new Set());
  const running = useRef(new Set<string>());

  const refreshGames = useCallback(async () => {
    const ids = itemsRef.current.map((e) => e.business_id).filter((id): id is string => id != null);
    if (ids.length === 0) return;
    // Not awaited by the callers; a failure leaves the entries and goes to the catcher.
    void new GameService()
      .getGamesByIds(ids)
      .then((games) => setItems((list) => applyGameStates(list, games)))
      .catch((e: unknown) => GlobalExceptionCatcher.report(e));
  }, [setItems]);

  const refreshGameById = useCallback(
    async (businessId: string): Promise<Game | undefined> => {
      const games = await new GameService().getGamesByIds([businessId]);
      setItems((list) => applyGameStates(list, games));
      return games[0];
    },
    [setItems],
  );

  /** Runs one button's flow for an entry unless that flow already runs; failures go to the catcher. */
  const locked = useCallback(
    (kind: 'shelf' | 'pin', entry: LibraryGame, flow: () => Promise<void>) => {
      const key = `${kind}:${busyKey(entry)}`;
      if (running.current.has(key)) return;
      running.current.add(key);
      const setBusy = kind === 'shelf' ? setBookmarkBusy : setPinBusy;
      setBusy((s) => new Set(s).add(busyKey(entry)));
      void flow()
        .catch((e: unknown) => GlobalExceptionCatcher.report(e))
        .finally(() => {
          running.current.delete(key);
          setBusy((s) => {
            const next = new Set(s);
            next.delete(busyKey(entry));
            return next;
          });
        });
    },
    [],
  );

  /** Signed out: the login step, and after a login the re-read; the tap itself is not carried out. */
  const signedIn = useCallback(async (): Promise<boolean> => {
    if (await UserService.isLogin()) return true;
    if (await navigateToLoginScreenAndGetUser()) void refreshGames();
    return false;
  }, [refreshGames]);

  const onBookmark = useCallback(
    (entry: LibraryGame) =>
      locked('shelf', entry, async () => {
        if (!(await signedIn())) return;
        const businessId = entry.business_id;
        if (businessId == null) return;
        if (entry.collection_bookmark_result == null) {
          await collectGame(businessId);
          const game = await refreshGameById(businessId);
          const bookmarkId = shelfEntryId(game?.collectionBookmarkResult ?? null);
          // Without a fresh shelf entry there is nothing to mark; the button shows the re-read state.
          if (bookmarkId !== undefined) new GameMarkerUtil().showGameMarker(null, bookmarkId);
          return;
        }
        const bookmarkId = shelfEntryId(entry.collection_bookmark_result);
        if (bookmarkId === undefined) {
          await refreshGameById(businessId);
          return;
        }
        await new CollectionBookmarkService().deleteGameCollectionBookmark(bookmarkId);
        await refreshGameById(businessId);
        ToastLayer.showToast('取消标记成功');
      }),
    [locked, signedIn, refreshGameById],
  );

  const onPin = useCallback(
    (entry: LibraryGame) =>
      locked('pin', entry, async () => {
        if (!(await signedIn())) return;
        if (entry.id == null) return;
        const pinned = entry.is_fixed;
        const operation = pinned ? 'delete_sidebar' : 'add_sidebar';
        const message = pinned ? '取消固定成功' : '成功固定到侧边栏';
        await new SideBarService().addOrDeleteSidebar(entry.id, 'game', operation);
        setItems((list) => setPinned(list, entry.id, !pinned));
        ToastLayer.showToast(message);
      }),
    [locked, signedIn, setItems],
  );

  return useMemo(
    () => ({ refreshGames, onBookmark, onPin, bookmarkBusy, pinBusy }),
    [refreshGames, onBookmark, onPin, bookmarkBusy, pinBusy],
  );
}
