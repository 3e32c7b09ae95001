/*
 * Lays out the finder screen and keeps no state of its own: the deck, the search text and the
 * handlers come from one hook, and events go back to it. The cards, the search button, the
 * empty-result message, the bottom band and the search layer are siblings in that order. The
 * search layer exists only while the box is open.
 */
import { PageKeys } from '../../config/page_keys';
import { DeckColors } from '../../theme/deck_colors';
import { AppColors } from '../../theme/vorix_theme';
import { rpx } from '../../utils/rpx';
import { BottomInsetBand } from '../../utils/widgets/bottom_inset_band';
import { PageFrame } from '../../utils/widgets/page_frame';
import { TintedIcon } from '../../utils/widgets/tinted_icon';
import { CardWidget } from './card_widget';
import { DeckSearchOverlay } from './deck_search_overlay';
import { useGameDirectoryPage } from './use_game_directory_page';

/** The card-deck game finder: flick through the catalogue's covers, tap one to open its game. */
export function GameDirectoryPage() {
  const page = useGameDirectoryPage();
  // One flag drives both the bar's background and the search layer, so the bar dims together with
  // the body.
  const { deck, searchBoxOpen } = page;

  // Cards are painted in array order, so the lowest comes first and later ones cover it. They are
  // keyed by id because an appended page goes in at the start of the array: with index keys, ten
  // new cards would hand each element to a different game and its transition would run on the
  // wrong card. The empty-result message lets pointer events through to the deck.
  return (
    <PageFrame
      testId="game-directory-page"
      bar={{
        title: '找游戏',
        onBack: page.onBack,
        background: searchBoxOpen ? DeckColors.dimmedLayer : AppColors.pageBackground,
      }}
      bodyStyle={{ position: 'relative', overflow: 'hidden' }}
    >
      <div
        ref={page.deckArea}
        data-testid="deck"
        {...page.flickHandlers}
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
        onClick={page.openSearchBox}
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
      <BottomInsetBand background={DeckColors.bottomBand} />
      {searchBoxOpen && (
        <DeckSearchOverlay
          text={page.searchText}
          onChange={page.changeText}
          onSearch={page.search}
          onDismiss={page.closeSearchBox}
        />
      )}
    </PageFrame>
  );
}
// Set on the function itself as the module loads, so the key can be read without rendering the
// page.
GameDirectoryPage.gameDirectoryGlobalKey = PageKeys.gameDirectory;
