/*
 * Search text and the search box's open flag each live twice: as state for rendering and as a ref
 * for code that needs the newest value at once. useGameDeck gets searchRef, so a new filter
 * reaches it by writing that ref before getGames(true) is called. Opening and closing the box go
 * through one pair of functions that keep ref and state equal, and both the platform back press
 * and the page's own onBack read the ref to choose between closing the box and leaving.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { PageKeys } from '../../config/page_keys';
import { BackButton } from '../../platform/back_button';
import { useGlobalKey } from '../../platform/navigator/global_key';
import { useRoute } from '../../platform/navigator/route_context';
import { ContextFetcher } from '../../utils/context_fetcher';
import { VorixNavigator } from '../../utils/game_navigator';
import { useFlick } from './use_flick';
import { useGameDeck } from './use_game_deck';

/**
 * The card deck's page flows: the name filter from the route, the first load, the search
 * overlay with its back handling, and the flicks over the deck area.
 */
export function useGameDirectoryPage() {
  const route = useRoute();
  const [searchText, setSearchText] = useState('');
  const searchRef = useRef(searchText);
  const [searchBoxOpen, setSearchBoxOpen] = useState(false);
  const openRef = useRef(false);
  const { deck, getGames, onFlick } = useGameDeck(searchRef);
  const deckArea = useRef<HTMLDivElement>(null);
  const flickHandlers = useFlick(deckArea, onFlick);

  // Typing changes only the filter text; the games are requested again when search runs.
  const changeText = (text: string) => {
    searchRef.current = text;
    setSearchText(text);
  };
  const _openSearchBox = () => {
    openRef.current = true;
    setSearchBoxOpen(true);
  };
  const _closeSearchBox = useCallback(() => {
    openRef.current = false;
    setSearchBoxOpen(false);
  }, []);

  useEffect(() => {
    const name = route.args['name'];
    if (typeof name === 'string') {
      // The ref is written directly because setSearchText shows only in the next render, while
      // getGames is called in this same effect run. A route without a string name leaves the
      // current text as it is.
      searchRef.current = name;
      setSearchText(name);
    }
    void getGames(true);
  }, [getGames, route]);

  useEffect(() => {
    // Only while this page is on top: a dialog over it takes the press itself.
    const backButtonInterceptor = () => {
      // False means the press was not handled here. The flag is read from the ref, so the
      // interceptor need not be registered again each time the box opens or closes.
      if (!openRef.current || ContextFetcher.getContext().top?.id !== route.id) return false;
      _closeSearchBox();
      return true;
    };
    // What addInterceptor returns becomes the effect's cleanup, run on unmount and before
    // registering for another route.
    return BackButton.addInterceptor(backButtonInterceptor);
  }, [_closeSearchBox, route]);

  useGlobalKey(PageKeys.gameDirectory, { getGames });

  const search = () => {
    _closeSearchBox();
    void getGames(true);
  };
  const onBack = () => (openRef.current ? _closeSearchBox() : VorixNavigator.back());

  return {
    deck,
    deckArea,
    flickHandlers,
    searchText,
    changeText,
    searchBoxOpen,
    openSearchBox: _openSearchBox,
    closeSearchBox: _closeSearchBox,
    search,
    onBack,
  };
}
