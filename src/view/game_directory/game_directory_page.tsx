import { useCallback, useEffect, useRef, useState } from 'react';
import { PageKeys } from '../../config/page_keys';
import { BackButton } from '../../platform/back_button';
import { useGlobalKey } from '../../platform/navigator/global_key';
import { useRoute } from '../../platform/navigator/route_context';
import { DeckColors } from '../../theme/deck_colors';
import { SafeArea } from '../../theme/safe_area';
import { AppColors } from '../../theme/vorix_theme';
import { ContextFetcher } from '../../utils/context_fetcher';
import { VorixNavigator } from '../../utils/game_navigator';
import { rpx } from '../../utils/rpx';
import { PageFrame } from '../../utils/widgets/page_frame';
import { TintedIcon } from '../../utils/widgets/tinted_icon';
import { CardWidget } from './card_widget';
import { DeckSearchOverlay } from './deck_search_overlay';
import { useFlick } from './use_flick';
import { useGameDeck } from './use_game_deck';

/** The card-deck game finder: flick through the catalogue's covers, tap one to open its game. */
export function GameDirectoryPage() {
  const route = useRoute();
  const [searchText, setSearchText] = useState('');
  const searchRef = useRef(searchText);
  const [searchBoxOpen, setSearchBoxOpen] = useState(false);
  const openRef = useRef(false);
  const { deck, getGames, onFlick } = useGameDeck(searchRef);
  const deckArea = useRef<HTMLDivElement>(null);
  const flickHandlers = useFlick(deckArea, onFlick);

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
      searchRef.current = name;
      setSearchText(name);
    }
    void getGames(true);
  }, [getGames, route]);

  useEffect(() => {
    // Only while this page is on top: a dialog over it takes the press itself.
    const backButtonInterceptor = () => {
      if (!openRef.current || ContextFetcher.getContext().top?.id !== route.id) return false;
      _closeSearchBox();
      return true;
    };
    return BackButton.addInterceptor(backButtonInterceptor);
  }, [_closeSearchBox, route]);

  useGlobalKey(PageKeys.gameDirectory, { getGames });

  const search = () => {
    _closeSearchBox();
    void getGames(true);
  };
  const onBack = () => (openRef.current ? _closeSearchBox() : VorixNavigator.back());

  return (
    <PageFrame
      testId="game-directory-page"
      bar={{
        title: '找游戏',
        onBack,
        background: searchBoxOpen ? DeckColors.dimmedLayer : AppColors.pageBackground,
      }}
      bodyStyle={{ position: 'relative', overflow: 'hidden' }}
    >
      <div
        ref={deckArea}
        data-testid="deck"
        {...flickHandlers}
        style={{ position: 'absolute', inset: 0, userSelect: 'none' }}
      >
        {deck.cards.map((card) => (
          <CardWidget
            key={card.id}
            topOffset={card.topOffset}
            leftOffset={card.leftOffset}
            animationControllerValue={card.animationControllerValue}
            cardData={card}
          />
        ))}
      </div>
      <button
        type="button"
        aria-label="搜索游戏"
        data-testid="deck-search-tab"
        onClick={_openSearchBox}
        style={{
          position: 'absolute',
          left: rpx(20),
          top: rpx(4),
          width: rpx(60),
          height: rpx(110),
          border: 0,
          padding: 0,
          borderRadius: rpx(20),
          background: AppColors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <TintedIcon path="assets/images/search.png" size={rpx(20)} color={AppColors.hint} />
      </button>
      {deck.noResult && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: rpx(16),
            fontWeight: 700,
            color: AppColors.text,
            pointerEvents: 'none',
          }}
        >
          没有搜索到相关结果
        </div>
      )}
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: SafeArea.bottom,
          background: DeckColors.bottomBand,
          pointerEvents: 'none',
        }}
      />
      {searchBoxOpen && (
        <DeckSearchOverlay
          text={searchText}
          onChange={changeText}
          onSearch={search}
          onDismiss={_closeSearchBox}
        />
      )}
    </PageFrame>
  );
}
GameDirectoryPage.gameDirectoryGlobalKey = PageKeys.gameDirectory;
