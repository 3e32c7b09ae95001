import { useRef } from 'react';
import { DeckColors } from '../../theme/deck_colors';
import { rpx } from '../../utils/rpx';
import { SearchForm } from '../../utils/widgets/search_form';

interface DeckSearchOverlayProps {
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
      <SearchForm
        label="游戏名称"
        autoFocus
        value={text}
        onChange={onChange}
        onSearch={onSearch}
        fieldRef={field}
        onClick={(e) => {
          e.stopPropagation();
          // A tap beside the field puts the keyboard away.
          if (e.target !== field.current) field.current?.blur();
        }}
        style={{
          flex: 1,
          height: rpx(50),
          boxSizing: 'border-box',
          margin: `${rpx(15)}px ${rpx(12)}px ${rpx(18)}px ${rpx(12)}px`,
          padding: `${rpx(15)}px ${rpx(12)}px`,
        }}
      />
    </div>
  );
}
