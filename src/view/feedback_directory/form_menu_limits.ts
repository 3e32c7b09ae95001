/** Height of one menu row, and the list's padding above and below the rows. */
export const MENU_ITEM_HEIGHT = 48;
export const MENU_VERTICAL_PADDING = 8;
/** Room kept free above and below the menu. */
const MENU_SCREEN_MARGIN = 48;

interface MenuRect {
  top: number;
  bottom: number;
  height: number;
}

interface FormMenuLimits {
  top: number;
  bottom: number;
  height: number;
  /** The list's first scroll offset. */
  scrollOffset: number;
}

/** Where row `index` starts inside the list, padding included. */
export function getItemOffset(itemHeights: readonly number[], index: number): number {
  let offset = MENU_VERTICAL_PADDING;
  if (itemHeights.length > 0 && index > 0) {
    for (let i = 0; i < index; i += 1) offset += itemHeights[i] ?? 0;
  }
  return offset;
}

/** The tallest the menu may be on a screen of this height. */
function menuMaxHeightFor(availableHeight: number, menuMaxHeight?: number | null): number {
  const bound = availableHeight - 2 * MENU_SCREEN_MARGIN;
  return menuMaxHeight != null && menuMaxHeight < bound ? menuMaxHeight : bound;
}

/**
 * Places the menu so that the middle of row `index` lies on the middle of the button, as far as
 * the screen allows; the row height used for that is always the first row's.
 */
export function getMenuLimits(
  button: MenuRect,
  availableHeight: number,
  index: number,
  itemHeights: readonly number[],
  menuMaxHeight?: number | null,
): FormMenuLimits {
  const firstRow = itemHeights[0] ?? MENU_ITEM_HEIGHT;
  const maxHeight = menuMaxHeightFor(availableHeight, menuMaxHeight);
  const buttonTop = button.top;
  const buttonBottom = Math.min(button.bottom, availableHeight);
  const offset = getItemOffset(itemHeights, index);
  const topLimit = Math.min(MENU_SCREEN_MARGIN, buttonTop);
  const bottomLimit = Math.max(availableHeight - MENU_SCREEN_MARGIN, buttonBottom);

  let top = buttonTop - offset - (firstRow - button.height) / 2;
  const preferredHeight = 2 * MENU_VERTICAL_PADDING + itemHeights.reduce((sum, h) => sum + h, 0);
  const height = Math.min(maxHeight, preferredHeight);
  let bottom = top + height;

  if (top < topLimit) {
    top = Math.min(buttonTop, topLimit);
    bottom = top + height;
  }
  if (bottom > bottomLimit) {
    bottom = Math.max(buttonBottom, bottomLimit);
    top = bottom - height;
  }
  if (bottom - firstRow / 2 < buttonBottom - button.height / 2) {
    bottom = buttonBottom - button.height / 2 + firstRow / 2;
    top = bottom - height;
  }

  let scrollOffset = 0;
  if (preferredHeight > maxHeight) {
    scrollOffset = Math.min(Math.max(0, offset - (buttonTop - top)), preferredHeight - height);
  }
  return { top, bottom, height, scrollOffset };
}

export interface FadeInterval {
  start: number;
  end: number;
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/**
 * The share of the 300 ms opening over which row `index` of `count` fades in. Row 0 is there
 * from the start; the later rows follow one another after the background has grown.
 */
export function rowFadeInterval(index: number, count: number): FadeInterval {
  if (index === 0) return { start: 0, end: 0 };
  const unit = 0.5 / (count + 1.5);
  const start = clamp01(0.5 + (index + 1) * unit);
  return { start, end: clamp01(start + 1.5 * unit) };
}

/** The whole menu fades in over the first quarter of the opening. */
export const MENU_FADE: FadeInterval = { start: 0, end: 0.25 };
/** The background grows from the first row's band to its full height over the second quarter. */
export const MENU_GROW: FadeInterval = { start: 0.25, end: 0.5 };
export const MENU_TRANSITION_MS = 300;

/** Top and bottom of the background's first band: the first row, kept inside the menu. */
export function firstRowBand(
  menuHeight: number,
  firstRowOffset: number,
): { top: number; bottom: number } {
  const top = Math.min(Math.max(firstRowOffset, 0), Math.max(menuHeight - MENU_ITEM_HEIGHT, 0));
  const bottom = Math.min(
    Math.max(top + MENU_ITEM_HEIGHT, Math.min(MENU_ITEM_HEIGHT, menuHeight)),
    menuHeight,
  );
  return { top, bottom };
}
