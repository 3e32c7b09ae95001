/*
 * Lets the user pick one number from a list of labelled items. A tap measures the button, pushes
 * the menu as an overlay route at that place and waits for the route's result. A picked value goes
 * to the owner through the change callback; the field holds no value itself, so its label changes
 * when the owner passes the new one back.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { AppRoute } from '../../platform/navigator/navigator';
import { showOverlay } from '../../platform/navigator/overlay_route';
import { ContextFetcher } from '../../utils/context_fetcher';
import { rpx } from '../../utils/rpx';
import type { DropdownItem } from './month_label';
import { AppColors } from '../../theme/vorix_theme';

interface DropdownFieldProps {
  items: readonly DropdownItem[];
  value: number;
  onChange(value: number): void;
  /**
   * The height limit of the menu in CSS pixels; longer lists scroll inside it.
   */
  menuMaxHeight: number;
  testId?: string;
}

/**
 * A field that shows its value and opens a scrolling menu of items under itself. The menu is a
 * route of its own, so the back action or a tap beside it closes the menu alone.
 */
export function DropdownField({
  items,
  value,
  onChange,
  menuMaxHeight,
  testId,
}: DropdownFieldProps) {
  const buttonRef = useRef<HTMLButtonElement | null>(null);
  // The route of the open menu, or null. It blocks a second menu and tells the cleanup which route
  // to close.
  const openRoute = useRef<AppRoute | null>(null);
  // A value that matches no item leaves the button blank instead of failing.
  const label = items.find((item) => item.value === value)?.label ?? '';

  // A menu whose field goes closes without a choice.
  useEffect(
    () => () => {
      if (openRoute.current) ContextFetcher.getContext().close(openRoute.current);
    },
    [],
  );

  const open = async () => {
    const button = buttonRef.current;
    if (!button || openRoute.current) return;
    // Measured once at opening in viewport coordinates. A field at left 20 with its lower edge at
    // 300 and a width of 120 gets a menu at left 20, top 300, width 120.
    const rect = button.getBoundingClientRect();
    const picked = await showOverlay<number>(
      (close, route) => {
        // The route is known first inside the builder, so it is recorded here for the cleanup.
        openRoute.current = route;
        return (
          <DropdownMenu
            items={items}
            value={value}
            place={{ left: rect.left, top: rect.bottom, width: rect.width }}
            maxHeight={menuMaxHeight}
            onPick={close}
          />
        );
      },
      { position: 'free', barrierColor: 'transparent', navigator: ContextFetcher.getContext() },
    );
    // Cleared before the callback runs, whether a value was picked or not, so that the field can
    // be opened again.
    openRoute.current = null;
    // Comparing with undefined lets a picked 0 through. The button ref is null once the field has
    // unmounted, and then the result is dropped.
    if (picked !== undefined && buttonRef.current) onChange(picked);
  };

  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <button
        ref={buttonRef}
        type="button"
        data-testid={testId}
        aria-haspopup="listbox"
        onClick={() => void open()}
        style={{
          width: '100%',
          height: 48,
          border: `1px solid ${AppColors.primary}`,
          borderRadius: 8,
          background: AppColors.white,
          color: AppColors.text,
          fontSize: rpx(14),
          fontWeight: 500,
          textAlign: 'center',
          cursor: 'pointer',
        }}
      >
        {label}
      </button>
    </div>
  );
}

interface DropdownMenuProps {
  items: readonly DropdownItem[];
  value: number;
  /** Where the field's lower edge is on the screen. */
  place: { left: number; top: number; width: number };
  maxHeight: number;
  onPick(value: number): void;
}

/**
 * Holds no choice of its own: a tap reports the item's value, which closes the route with that
 * value as its result.
 */
function DropdownMenu({ items, value, place, maxHeight, onPick }: DropdownMenuProps) {
  const menuRef = useRef<HTMLDivElement | null>(null);

  // The menu opens with the chosen item in view.
  useLayoutEffect(() => {
    // Found through the attribute the options set below; with no matching value nothing is found
    // and the menu stays at its top.
    const chosen = menuRef.current?.querySelector<HTMLElement>('[aria-selected="true"]');
    chosen?.scrollIntoView({ block: 'center' });
  }, []);

  return (
    <div
      ref={menuRef}
      role="listbox"
      style={{
        position: 'absolute',
        left: place.left,
        top: place.top,
        width: place.width,
        maxHeight,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        background: AppColors.pageBackground,
        borderRadius: 4,
        boxShadow: '0 4px 12px rgba(0, 0, 0, 0.2)',
      }}
    >
      {items.map((item) => (
        <div
          key={item.value}
          role="option"
          aria-selected={item.value === value}
          onClick={() => onPick(item.value)}
          style={{
            padding: `${rpx(10)}px 0`,
            textAlign: 'center',
            fontSize: rpx(14),
            fontWeight: item.value === value ? 700 : 500,
            color: AppColors.text,
            cursor: 'pointer',
          }}
        >
          {item.label}
        </div>
      ))}
    </div>
  );
}
