import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { ToastLayer } from '../../platform/toast/toast_layer';
import { GameService } from '../../service/game_service';
import { ErrorMsgUtil } from '../../utils/error_msg_util';
import { useMounted } from '../../utils/use_mounted';
import { deckFlags, deckUnits, flick, mergePage, type CardMap, type DeckFlags } from './deck_rules';

interface DeckState extends DeckFlags {
  readonly cards: CardMap[];
  /** The last load left the deck empty. */
  readonly noResult: boolean;
}

const EMPTY_DECK: DeckState = { cards: [], isFirstCard: false, isLastCard: false, noResult: false };

interface GameDeck {
  deck: DeckState;
  /** With `reset`: page 0 for a new deck, under the loading overlay; else the next page appended. */
  getGames(reset?: boolean): Promise<void>;
  onFlick(velocity: number): void;
}

/**
 * The deck's cards and its loads. One load at a time: an append asked for while one runs is
 * dropped, and a reset load supersedes a running one, whose reply is then dropped. The page
 * counter, the cards, the flags and the deck's name change only when a reply is applied.
 */
export function useGameDeck(nameRef: RefObject<string>): GameDeck {
  const [service] = useState(() => new GameService());
  const [deck, setDeck] = useState<DeckState>(EMPTY_DECK);
  // Flicks and replies read the deck as it is now, not as the last render saw it.
  const deckRef = useRef(deck);
  const pageNumber = useRef(0);
  // The name whose pages the deck holds: an append after a failed search stays with it.
  const deckName = useRef<string | null>(null);
  const latestLoad = useRef(0);
  const running = useRef(false);
  // The load whose overlay shows (0: none of ours).
  const overlayOwner = useRef(0);
  const alive = useMounted();

  const apply = useCallback((next: DeckState) => {
    deckRef.current = next;
    setDeck(next);
  }, []);

  const getGames = useCallback(
    async (reset?: boolean): Promise<void> => {
      if (!reset && running.current) return;
      const load = ++latestLoad.current;
      const closeOverlay = () => {
        if (overlayOwner.current !== load) return;
        overlayOwner.current = 0;
        ToastLayer.dismissLoading();
      };
      running.current = true;
      const name = (reset ? null : deckName.current) ?? nameRef.current ?? '';
      const page = reset ? 0 : pageNumber.current;
      if (reset) {
        overlayOwner.current = load;
        ToastLayer.showLoading();
      }
      try {
        const games = await service.getGames(name, '', page);
        if (!alive.current || load !== latestLoad.current) return;
        const u = deckUnits();
        const cards = mergePage(reset ? [] : deckRef.current.cards, games, u);
        pageNumber.current = page + 1;
        deckName.current = name;
        apply({ cards, ...deckFlags(cards, u), noResult: cards.length === 0 });
        closeOverlay();
      } catch (error) {
        if (!alive.current || load !== latestLoad.current) return;
        // Closed first, so that the message shown for the failure stays.
        closeOverlay();
        ErrorMsgUtil.handelError(error, () => getGames());
      } finally {
        if (load === latestLoad.current) running.current = false;
      }
    },
    [apply, alive, nameRef, service],
  );

  const onFlick = useCallback(
    (velocity: number) => {
      if (velocity === 0) return;
      const now = deckRef.current;
      const result = flick(now.cards, now, velocity, deckUnits());
      apply({
        ...now,
        cards: result.cards,
        isFirstCard: result.isFirstCard,
        isLastCard: result.isLastCard,
      });
      if (result.loadNextPage) void getGames();
    },
    [apply, getGames],
  );

  useEffect(() => {
    return () => {
      // A late reply of a closed page changes nothing, and its overlay goes with it.
      if (overlayOwner.current !== 0) {
        overlayOwner.current = 0;
        ToastLayer.dismissLoading();
      }
    };
  }, []);

  return { deck, getGames, onFlick };
}
