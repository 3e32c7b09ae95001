import { useEffect, useState, useSyncExternalStore, type RefObject } from 'react';
import type { Game } from '../../model/game';
import { GameService } from '../../service/game_service';
import { ErrorMsgUtil } from '../../utils/error_msg_util';
import { PagedListCore } from '../../utils/paged_list/paged_list_core';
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
 * The deck as a paged list of cards, queried by name: a page's games are placed below the cards
 * on show when its reply arrives, and the flags follow the cards. A search keeps the old deck,
 * its name and its page counter until its first page arrives, so an append after a failed
 * search stays with the deck's own name.
 */
class GameDeckState {
  private readonly _list: PagedListCore<CardMap, string, Game>;
  private _flags: DeckFlags = { isFirstCard: false, isLastCard: false };
  private _noResult = false;
  private _snapshot: DeckState = EMPTY_DECK;

  constructor(
    service: GameService,
    private readonly _readName: () => string,
  ) {
    this._list = new PagedListCore<CardMap, string, Game>(
      {
        fetchPage: (page, name) => service.getGames(name, '', page),
        mergePage: (cards, games) => this._place(cards, games),
        onError: (error, retry) => ErrorMsgUtil.handelError(error, retry),
        keepUntilReply: true,
      },
      '',
    );
  }

  subscribe = (listener: () => void): (() => void) => this._list.subscribe(listener);

  getSnapshot = (): DeckState => {
    const cards = this._list.snapshot.items;
    const s = this._snapshot;
    if (
      s.cards !== cards ||
      s.isFirstCard !== this._flags.isFirstCard ||
      s.isLastCard !== this._flags.isLastCard ||
      s.noResult !== this._noResult
    )
      this._snapshot = { cards, ...this._flags, noResult: this._noResult };
    return this._snapshot;
  };

  getGames = (reset?: boolean): Promise<void> =>
    reset ? this._list.reload(this._readName(), { overlay: true }) : this._list.loadMore();

  onFlick = (velocity: number): void => {
    if (velocity === 0) return;
    const result = flick(this._list.snapshot.items, this._flags, velocity, deckUnits());
    this._flags = { isFirstCard: result.isFirstCard, isLastCard: result.isLastCard };
    this._list.setItems(result.cards);
    if (result.loadNextPage) void this.getGames();
  };

  /** A late reply of a closed page changes nothing, and its overlay goes with it. */
  dispose(): void {
    this._list.dispose();
  }

  // Runs only for a reply that is applied: the anchor is the lowest card as it stands now.
  private _place(cards: CardMap[], games: Game[]): CardMap[] {
    const u = deckUnits();
    const next = mergePage(cards, games, u);
    this._flags = deckFlags(next, u);
    this._noResult = next.length === 0;
    return next;
  }
}

/**
 * The deck's cards and its loads, on the shared paging rules: one load at a time, an append
 * asked for while one runs is dropped, and a reset load supersedes a running one, whose reply
 * is then dropped. The page counter, the cards, the flags and the deck's name change only when
 * a reply is applied.
 */
export function useGameDeck(nameRef: RefObject<string>): GameDeck {
  const [state] = useState(() => new GameDeckState(new GameService(), () => nameRef.current ?? ''));
  const deck = useSyncExternalStore(state.subscribe, state.getSnapshot);
  useEffect(() => () => state.dispose(), [state]);
  return { deck, getGames: state.getGames, onFlick: state.onFlick };
}
