import { useRef, type CSSProperties, type MouseEvent, type RefObject } from 'react';
import { AppColors } from '../../theme/vorix_theme';
import { rpx } from '../rpx';
import { searchFieldStyle } from './search_field_style';
import { TintedIcon } from './tinted_icon';

interface Props {
  value: string;
  onChange(text: string): void;
  /** The keyboard's search key or the magnifier; the keyboard goes away first. */
  onSearch(): void;
  /** The field's accessible name. */
  label: string;
  autoFocus?: boolean;
  /** The typed text's colour: the hint colour unless given. */
  textColour?: string;
  /** The white rounded box's size, margins and padding. */
  style: CSSProperties;
  /** A tap inside the box, beside or on the field. */
  onClick?(e: MouseEvent<HTMLFormElement>): void;
  fieldRef?: RefObject<HTMLInputElement | null>;
}

/** A rounded search box: the magnifier, then the bare text field. */
export function SearchForm({
  value,
  onChange,
  onSearch,
  label,
  autoFocus,
  textColour,
  style,
  onClick,
  fieldRef,
}: Props) {
  const ownField = useRef<HTMLInputElement>(null);
  const field = fieldRef ?? ownField;
  return (
    <form
      role="search"
      onClick={onClick}
      onSubmit={(e) => {
        e.preventDefault();
        field.current?.blur();
        onSearch();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        background: AppColors.white,
        borderRadius: rpx(16),
        ...style,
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
        aria-label={label}
        enterKeyHint="search"
        autoFocus={autoFocus}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        style={{
          ...searchFieldStyle,
          fontFamily: 'inherit',
          ...(textColour && { color: textColour }),
        }}
      />
    </form>
  );
}
