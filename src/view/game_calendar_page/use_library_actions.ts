import { useCallback, useMemo, useRef, type Dispatch, type SetStateAction } from 'react';
import { GlobalExceptionCatcher } from '../../exception/global_exception_catcher';
import type { Game } from '../../model/game';
import { GameService } from '../../service/game_service';
import { signedInOrLogin } from '../../utils/login_step';
import { togglePin } from '../../utils/pin_flow';
import { useKeyedSingleFlight } from '../../utils/use_single_flight';
import { toggleShelf } from '../../utils/shelf_flow';
import { applyGameStates, setPinned, type LibraryGame } from './library_game';

interface LibraryActions {
  refreshGames(): Promise<void>;
  onBookmark(entry: LibraryGame): void;
  onPin(entry: LibraryGame): void;
  /** Whether the entry's bookmark or pin flow runs. */
  bookmarkBusy(entry: LibraryGame): boolean;
  pinBusy(entry: LibraryGame): boolean;
}

const shelfKey = (entry: LibraryGame) => `shelf:${entry.id}`;
const pinKey = (entry: LibraryGame) => `pin:${entry.id}`;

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
  const lock = useKeyedSingleFlight();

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

  // Signed out: the login step, and after a login the re-read; the tap itself is not carried out.
  const signedIn = useCallback(
    () =>
      signedInOrLogin({
        after: (loggedIn) => {
          if (loggedIn) void refreshGames();
        },
      }),
    [refreshGames],
  );

  const { run } = lock;
  const onBookmark = useCallback(
    (entry: LibraryGame) =>
      void run(shelfKey(entry), async () => {
        if (!(await signedIn())) return;
        await toggleShelf({
          businessId: entry.business_id,
          shelfEntry: entry.collection_bookmark_result,
          reread: refreshGameById,
          context: null,
        });
      }),
    [run, signedIn, refreshGameById],
  );

  const onPin = useCallback(
    (entry: LibraryGame) =>
      void run(pinKey(entry), async () => {
        if (!(await signedIn())) return;
        await togglePin({
          id: entry.id,
          type: 'game',
          pinned: entry.is_fixed,
          apply: (pinned) => setItems((list) => setPinned(list, entry.id, pinned)),
        });
      }),
    [run, signedIn, setItems],
  );

  const { isBusy } = lock;
  return useMemo(
    () => ({
      refreshGames,
      onBookmark,
      onPin,
      bookmarkBusy: (entry: LibraryGame) => isBusy(shelfKey(entry)),
      pinBusy: (entry: LibraryGame) => isBusy(pinKey(entry)),
    }),
    [refreshGames, onBookmark, onPin, isBusy],
  );
}
