import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import type { AppRoute } from '../../platform/navigator/navigator';
import { showOverlay } from '../../platform/navigator/overlay_route';
import {
  currentScreenHeight,
  currentScreenWidth,
  subscribeOrientation,
} from '../../platform/screen';
import { FormColors } from '../../theme/form_colors';
import { ContextFetcher } from '../../utils/context_fetcher';
import { MENU_ITEM_HEIGHT } from './form_menu_limits';
import { FormDropdownMenu, ROW_PADDING } from './form_dropdown_menu';
import { useMounted } from '../../utils/use_mounted';
import './form_dropdown.css';

/** One choice: its value and what shows it. */
export interface FormDropdownItem<T> {
  value: T;
  child: ReactNode;
}

const HideUnderline = createContext(false);

function useHideUnderlineAt(): boolean {
  return useContext(HideUnderline);
}

/** Hides the underline of every drop-down below it. */
export function FormDropdownHideUnderline({ children }: { children: ReactNode }) {
  return <HideUnderline.Provider value>{children}</HideUnderline.Provider>;
}
/** Whether a `FormDropdownHideUnderline` stands above the calling component. */
FormDropdownHideUnderline.at = useHideUnderlineAt;

/**
 * The index the closed button shows: the first item equal to the value; when none is, the one
 * it showed before (none right after creation); none without items.
 */
export function matchSelectedIndex<T>(
  items: readonly FormDropdownItem<T>[],
  value: T,
  previous: number | null,
): number | null {
  if (items.length === 0) return null;
  const index = items.findIndex((item) => Object.is(item.value, value));
  if (index >= 0) return index;
  return previous !== null && previous < items.length ? previous : null;
}

/** The widened button rectangle: 16 more on the start side, 24 more on the end side. */
const START_WIDENING = ROW_PADDING;
const END_WIDENING = 24;
/** The underline stands this far above the button's bottom. */
const UNDERLINE_LIFT = 8;

interface FormDropdownProps<T> {
  items: readonly FormDropdownItem<T>[];
  value: T;
  onChanged(value: T): void;
  borderRadius: number;
  iconSize: number;
  menuMaxHeight?: number | null;
  /** Holds the button closed although it has choices (they are not final yet). */
  disabled?: boolean;
  /** Accessible name of the button. */
  label?: string;
  testId?: string;
}

/**
 * A button that shows the current choice and opens a menu of all choices as a route of its own.
 * The menu always opens placed and focused for its first row, whatever is chosen.
 */
export function FormDropdown<T>(props: FormDropdownProps<T>) {
  const {
    items,
    value,
    onChanged,
    borderRadius,
    iconSize,
    menuMaxHeight,
    disabled = false,
    label,
    testId,
  } = props;
  const [selectedIndex, setSelectedIndex] = useState<number | null>(() =>
    matchSelectedIndex(items, value, null),
  );
  const nextIndex = matchSelectedIndex(items, value, selectedIndex);
  if (nextIndex !== selectedIndex) setSelectedIndex(nextIndex);

  const buttonRef = useRef<HTMLButtonElement | null>(null);
  const openRoute = useRef<AppRoute | null>(null);
  const mounted = useMounted();
  const hideUnderline = FormDropdownHideUnderline.at();
  const enabled = items.length > 0 && !disabled;

  useEffect(() => {
    return () => {
      // A menu whose button goes closes without a result.
      if (openRoute.current) ContextFetcher.getContext().close(openRoute.current);
    };
  }, []);

  const handleTap = async () => {
    const button = buttonRef.current;
    if (!enabled || !button || openRoute.current) return;
    const rect = button.getBoundingClientRect();
    const geometry = {
      left: rect.left - START_WIDENING,
      top: rect.top,
      width: rect.width + START_WIDENING + END_WIDENING,
      height: rect.height,
      screenWidth: currentScreenWidth(),
      screenHeight: currentScreenHeight(),
    };
    const shown = items;
    const nav = ContextFetcher.getContext();
    button.focus({ preventScroll: true });
    // A turn of the screen leaves the menu where the button no longer is: it closes.
    const stopWatching = subscribeOrientation(() => {
      if (openRoute.current) nav.close(openRoute.current);
    });
    try {
      const picked = await showOverlay<{ value: T }>(
        (close, route) => {
          openRoute.current = route;
          return (
            <FormDropdownMenu
              rows={shown.map((item) => item.child)}
              geometry={geometry}
              borderRadius={borderRadius}
              menuMaxHeight={menuMaxHeight}
              close={(index) =>
                close(index === undefined ? undefined : { value: shown[index].value })
              }
            />
          );
        },
        {
          position: 'free',
          barrierColor: 'transparent',
          barrierDismissible: false,
          navigator: nav,
        },
      );
      openRoute.current = null;
      if (picked && mounted.current) onChanged(picked.value);
    } finally {
      openRoute.current = null;
      stopWatching();
    }
  };

  return (
    <button
      ref={buttonRef}
      type="button"
      className="form-dropdown-button"
      data-testid={testId}
      aria-label={label}
      aria-haspopup="menu"
      disabled={!enabled}
      onClick={() => void handleTap()}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        minHeight: MENU_ITEM_HEIGHT,
        padding: 0,
        border: 0,
        borderRadius,
        background: 'transparent',
        color: enabled ? FormColors.menuText : FormColors.disabledText,
        font: 'inherit',
        textAlign: 'start',
        cursor: enabled ? 'pointer' : 'default',
        ['--focused' as string]: FormColors.rowFocused,
      }}
    >
      {/* Every choice is laid out, so the button keeps the width of the widest. */}
      <span style={{ flex: 1, minWidth: 0, display: 'grid' }}>
        {items.map((item, index) => (
          <span
            key={index}
            data-testid={testId && index === selectedIndex ? `${testId}-value` : undefined}
            aria-hidden={index !== selectedIndex}
            style={{
              gridArea: '1 / 1',
              height: MENU_ITEM_HEIGHT,
              display: 'flex',
              alignItems: 'center',
              visibility: index === selectedIndex ? 'visible' : 'hidden',
            }}
          >
            {item.child}
          </span>
        ))}
      </span>
      <DropTriangle size={iconSize} color={enabled ? FormColors.arrow : FormColors.arrowDisabled} />
      {!hideUnderline && (
        <span
          aria-hidden
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: UNDERLINE_LIFT,
            borderBottom: `1px solid ${FormColors.arrowDisabled}`,
          }}
        />
      )}
    </button>
  );
}

/** A small downward triangle, drawn in a square of the given size. */
function DropTriangle({ size, color }: { size: number; color: string }) {
  return (
    <svg
      aria-hidden
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={{ flex: 'none', display: 'block' }}
    >
      <path d="M7 10l5 5 5-5z" fill={color} />
    </svg>
  );
}
