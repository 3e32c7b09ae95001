/*
 * Draws an open drop-down menu over its button and reports how it was closed. The button's
 * rectangle and the fixed row heights go through getMenuLimits, which gives the box, its height
 * and the first scroll offset; a layout effect then applies that offset, places the scroll thumb
 * and focuses row 0. Taps on a row, taps outside and Escape all meet in closeFaded, which plays
 * the fade before calling close. Arrow keys move only the focus, and the focus handler scrolls the
 * list after it.
 */
import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { FormColors } from '../../theme/form_colors';
import {
  firstRowBand,
  getItemOffset,
  getMenuLimits,
  MENU_FADE,
  MENU_GROW,
  MENU_ITEM_HEIGHT,
  MENU_TRANSITION_MS,
  MENU_VERTICAL_PADDING,
  rowFadeInterval,
  type FadeInterval,
} from './form_menu_limits';
import './form_dropdown.css';

/** Rows keep 16 px to the left and right; the button's rectangle is widened by as much and 24 on the end side. */
export const ROW_PADDING = 16;

/**
 * Pixel values in one coordinate system: top and left are compared directly with the screen's
 * height and width when the menu is placed.
 */
interface MenuGeometry {
  /** The button's rectangle on the screen, already widened. */
  left: number;
  top: number;
  width: number;
  height: number;
  screenWidth: number;
  screenHeight: number;
}

interface FormDropdownMenuProps {
  rows: readonly ReactNode[];
  geometry: MenuGeometry;
  borderRadius: number;
  /**
   * Can only lower the limit: null, or a value above the screen height less 96 px, leaves that
   * bound in force.
   */
  menuMaxHeight?: number | null;
  /** Closes the route: with the index of the tapped row, or with none for a dismissal. */
  close(index?: number): void;
}

/**
 * Turns a share of the opening into CSS times: MENU_GROW, 0.25 to 0.5 of 300 ms, gives a duration
 * of 75 ms after a delay of 75 ms. The fill mode "both" holds the first keyframe during the delay,
 * so a later row does not show before its turn.
 */
const animation = (name: string, interval: FadeInterval): string =>
  `${name} ${(interval.end - interval.start) * MENU_TRANSITION_MS}ms linear ${interval.start * MENU_TRANSITION_MS}ms both`;

/**
 * The open menu, placed and first scrolled as if row 0 were the chosen one, so that row 0 always
 * opens over the button. Row heights are fixed, so the placement needs no measuring.
 */
export function FormDropdownMenu({
  rows,
  geometry,
  borderRadius,
  menuMaxHeight,
  close,
}: FormDropdownMenuProps) {
  const listRef = useRef<HTMLDivElement | null>(null);
  const firstRowRef = useRef<HTMLButtonElement | null>(null);
  const thumbRef = useRef<HTMLDivElement | null>(null);
  // Set once and never cleared: it blocks a second close, and it swaps the inline opening
  // animation for the closing class.
  const [closing, setClosing] = useState(false);
  const heights = rows.map(() => MENU_ITEM_HEIGHT);
  const button = {
    top: geometry.top,
    bottom: geometry.top + geometry.height,
    height: geometry.height,
  };
  // With a button at top 200 and 56 high, and room enough on the screen, top is 200 - 8 + 4 = 196.
  // Row 0 then spans 204 to 252, and its middle, 228, is the button's.
  const limits = getMenuLimits(button, geometry.screenHeight, 0, heights, menuMaxHeight);
  const width = Math.min(geometry.screenWidth, geometry.width);
  // Shifts the menu back inside the screen: 343 wide on a 375 screen, a left of 40 becomes 32 and
  // a negative one becomes 0.
  const left = Math.min(Math.max(geometry.left, 0), Math.max(geometry.screenWidth - width, 0));
  const band = firstRowBand(limits.height, getItemOffset(heights, 0));

  // The thumb stays shown while the list can scroll (the WebView's own scrollbars fade away).
  const placeThumb = () => {
    const list = listRef.current;
    const thumb = thumbRef.current;
    if (!list || !thumb) return;
    const { scrollTop, scrollHeight, clientHeight } = list;
    // The browser rounds both heights to whole pixels, so a difference of 1 does not count as
    // overflow. Past this check the divisor scrollHeight - clientHeight is above zero.
    const scrollable = scrollHeight > clientHeight + 1;
    thumb.style.display = scrollable ? 'block' : 'none';
    if (!scrollable) return;
    // The thumb takes the visible share of the track, but at least 24 px. With 400 visible of 800
    // it is 200 high, and at the full scroll of 400 it moves down by 400 - 200 = 200, ending flush
    // with the bottom.
    const height = Math.max(24, (clientHeight * clientHeight) / scrollHeight);
    thumb.style.height = `${height}px`;
    thumb.style.transform = `translateY(${(scrollTop / (scrollHeight - clientHeight)) * (clientHeight - height)}px)`;
  };

  // A layout effect runs before the first paint, so the list is not seen jumping to its offset.
  // The offset is set before placeThumb, which reads scrollTop, and the focus must not scroll or
  // it could undo the placement.
  useLayoutEffect(() => {
    if (listRef.current) listRef.current.scrollTop = limits.scrollOffset;
    placeThumb();
    firstRowRef.current?.focus({ preventScroll: true });
    // Placed once, when the menu opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The menu fades out over the first quarter of its closing, then the route goes.
  const closeFaded = (index?: number) => {
    if (closing) return;
    setClosing(true);
    // 300 * 0.25 = 75 ms. The index is passed on unchanged, so undefined still means a dismissal
    // when the timer fires.
    setTimeout(() => close(index), MENU_TRANSITION_MS * MENU_FADE.end);
  };

  const onRowFocus = (index: number, row: HTMLButtonElement) => {
    if (!isKeyboardFocus(row)) return;
    // Asks where the list would stand had the menu opened on this row, and uses only the scroll
    // offset; the menu's own box stays put. A list that fits gives 0.
    const offset = getMenuLimits(
      button,
      geometry.screenHeight,
      index,
      heights,
      menuMaxHeight,
    ).scrollOffset;
    const list = listRef.current;
    if (list && list.scrollTop !== offset) list.scrollTo({ top: offset, behavior: 'smooth' });
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      closeFaded();
      return;
    }
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    // Without this the arrow key would also scroll the list natively, against the smooth scroll
    // started by onRowFocus.
    event.preventDefault();
    const buttons = [
      ...(listRef.current?.querySelectorAll<HTMLButtonElement>('[role="menuitem"]') ?? []),
    ];
    const at = buttons.findIndex((b) => b === event.target);
    // Clamped, not wrapped: ArrowDown on the last row stays there. A target that is no row gives
    // -1, from which either arrow leads to row 0; with no rows the lookup is undefined and nothing
    // is focused.
    const next =
      buttons[Math.min(Math.max(at + (event.key === 'ArrowDown' ? 1 : -1), 0), buttons.length - 1)];
    next?.focus({ preventScroll: true });
  };

  // Both are insets from the menu's edges, hence the subtraction: five rows make a menu of 256 px,
  // and a band from 8 to 56 gives 8px and 200px.
  const bandStyle = {
    '--band-top': `${band.top}px`,
    '--band-bottom': `${limits.height - band.bottom}px`,
  } as CSSProperties;

  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <div
        aria-label="Dismiss"
        data-testid="form-dropdown-barrier"
        style={{ position: 'absolute', inset: 0 }}
        onClick={() => closeFaded()}
      />
      <div
        role="menu"
        aria-label="Popup menu"
        data-testid="form-dropdown-menu"
        className={closing ? 'form-dropdown-menu form-dropdown-closing' : 'form-dropdown-menu'}
        onKeyDown={onKeyDown}
        style={{
          position: 'absolute',
          left,
          top: limits.top,
          width,
          height: limits.height,
          animation: closing ? undefined : animation('form-dropdown-fade-in', MENU_FADE),
        }}
      >
        <div
          className="form-dropdown-background"
          style={{
            ...bandStyle,
            position: 'absolute',
            inset: 0,
            borderRadius,
            background: FormColors.menu,
            boxShadow: FormColors.menuShadow,
            animation: animation('form-dropdown-grow', MENU_GROW),
          }}
        />
        <div style={{ position: 'absolute', inset: 0, borderRadius, overflow: 'hidden' }}>
          <div
            ref={listRef}
            className="form-dropdown-list"
            onScroll={placeThumb}
            style={{
              height: '100%',
              overflowY: 'auto',
              overscrollBehavior: 'contain',
              padding: `${MENU_VERTICAL_PADDING}px 0`,
              scrollbarWidth: 'none',
            }}
          >
            {rows.map((row, index) => (
              <button
                key={index}
                type="button"
                role="menuitem"
                ref={index === 0 ? firstRowRef : undefined}
                className="form-dropdown-row"
                onClick={() => closeFaded(index)}
                onFocus={(e) => onRowFocus(index, e.currentTarget)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  width: '100%',
                  height: MENU_ITEM_HEIGHT,
                  padding: `0 ${ROW_PADDING}px`,
                  border: 0,
                  background: 'transparent',
                  color: FormColors.menuText,
                  textAlign: 'start',
                  font: 'inherit',
                  ['--pressed' as string]: FormColors.rowPressed,
                  ['--focused' as string]: FormColors.rowFocused,
                  animation:
                    index === 0
                      ? undefined
                      : animation('form-dropdown-fade-in', rowFadeInterval(index, rows.length)),
                }}
              >
                {row}
              </button>
            ))}
          </div>
          <div
            ref={thumbRef}
            data-testid="form-dropdown-thumb"
            aria-hidden
            style={{
              position: 'absolute',
              top: 0,
              right: 2,
              width: 4,
              borderRadius: 2,
              background: FormColors.scrollThumb,
              display: 'none',
              pointerEvents: 'none',
            }}
          />
        </div>
      </div>
    </div>
  );
}

/** A focus that came from the keyboard, not from a touch (only then does the list follow it). */
function isKeyboardFocus(element: HTMLElement): boolean {
  // An engine that does not know :focus-visible throws on the selector. Such a focus then counts
  // as a touch: the row is still focused, but the list does not follow.
  try {
    return element.matches(':focus-visible');
  } catch {
    return false;
  }
}
