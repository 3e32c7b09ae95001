/*
 * Shows the search bar over a dimmed layer and reports typing, searching and dismissal to its
 * parent through callbacks. It keeps no text of its own, just a ref to the input for taking the
 * focus away. A click on the layer dismisses it, while clicks inside the form are stopped there;
 * the Enter key and the magnifier both arrive as a form submit.
 */
import { useRef } from 'react';
import { DeckColors } from '../../theme/deck_colors';
import { AppColors } from '../../theme/vorix_theme';
import { rpx } from '../../utils/rpx';
import { TintedIcon } from '../../utils/widgets/tinted_icon';
import { searchFieldStyle } from '../../utils/widgets/search_field_style';

export interface DeckSearchOverlayProps {
  /**
   * The input shows exactly this value, so the parent must store what onChange reports or typing
   * has no visible effect.
   */
  text: string;
  onChange(text: string): void;
  /** The keyboard's search action or the magnifier. */
  onSearch(): void;
  /** A tap on the dimmed layer beside the bar. */
  onDismiss(): void;
}

/** The dimmed layer over the deck with the name field at its top, focused as it opens. */
export function DeckSearchOverlay({ text, onChange, onSearch, onDismiss }: DeckSearchOverlayProps) {
  const field = useRef<HTMLInputElement>(null);
  return (
    <div
      data-testid="deck-search-overlay"
      onClick={onDismiss}
      style={{
        position: 'absolute',
        inset: 0,
        background: DeckColors.dimmedLayer,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'flex-start',
      }}
    >
      <form
        role="search"
        onClick={(e) => {
          // The form lies inside the dimmed layer; without this a tap on the field would bubble up
          // and dismiss the overlay.
          e.stopPropagation();
          // A tap beside the field puts the keyboard away.
          if (e.target !== field.current) field.current?.blur();
        }}
        onSubmit={(e) => {
          // Keeps the browser from submitting the form itself, which would load a new document and
          // drop the app's state.
          e.preventDefault();
          // A search started with Enter leaves the focus in the field, so it is taken away here
          // before the parent is told.
          field.current?.blur();
          onSearch();
        }}
        style={{
          flex: 1,
          height: rpx(50),
          boxSizing: 'border-box',
          margin: `${rpx(15)}px ${rpx(12)}px ${rpx(18)}px ${rpx(12)}px`,
          padding: `${rpx(15)}px ${rpx(12)}px`,
          background: AppColors.white,
          borderRadius: rpx(16),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <button
          type="submit"
          aria-label="搜索"
          style={{
            border: 0,
            background: 'none',
            padding: 0,
            marginLeft: rpx(5),
            display: 'flex',
            cursor: 'pointer',
          }}
        >
          <TintedIcon path="assets/images/search.png" size={rpx(20)} color={AppColors.hint} />
        </button>
        <input
          ref={field}
          type="text"
          role="searchbox"
          aria-label="游戏名称"
          enterKeyHint="search"
          autoFocus
          value={text}
          onChange={(e) => onChange(e.target.value)}
          style={{ ...searchFieldStyle, fontFamily: 'inherit' }}
        />
      </form>
    </div>
  );
}
