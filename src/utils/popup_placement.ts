import { getScreenWidth, rpx } from './rpx';

/** The part of an element's screen rectangle that the popup reads. */
export interface ElementRect {
  top: number;
  width: number;
  height: number;
}

/** The popup's sizes and offsets, all in logical pixels. */
export interface PopupMetrics {
  popupHeight: number;
  popupWidth: number;
  arrowBottom: number;
  arrowRight: number;
  popupPadding: number;
  popupRadius: number;
  offsetX: number;
  offsetY: number;
}

/** The pointer's paint area beside the content. */
export const POINTER_WIDTH = 12;
export const POINTER_HEIGHT = 8;

/**
 * (width, bottom) of an element: its width and the screen position of its bottom edge.
 * Sizes that are not positive count as 0; no laid-out element gives (0, 0).
 */
export function elementOffset(rect: ElementRect | null | undefined): [number, number] {
  if (!rect) return [0, 0];
  const width = rect.width > 0 ? rect.width : 0;
  const height = rect.height > 0 ? rect.height : 0;
  return [width, rect.top + height];
}

export interface PopupBox {
  /** Distance from the screen's right edge to the box's right edge. */
  right: number;
  /** Distance from the screen's top to the box's top. */
  top: number;
}

/** The box stands below-and-left of the element's middle; the element's horizontal place does not enter. */
export function placePopup(
  element: ElementRect | null | undefined,
  offsetX: number,
  offsetY: number,
): PopupBox {
  const [width, bottom] = elementOffset(element);
  return { right: width / 2 + offsetX, top: bottom + offsetY };
}

/**
 * The pointer's paint area inside the content area (the box less its padding):
 * its right edge `arrowRight` from the content's right edge, its bottom
 * `arrowBottom - popupPadding` above the content's bottom.
 */
export function pointerArea(m: Pick<PopupMetrics, 'arrowBottom' | 'arrowRight' | 'popupPadding'>): {
  right: number;
  bottom: number;
} {
  return { right: m.arrowRight, bottom: m.arrowBottom - m.popupPadding };
}

/** The closed pointer path for a W x H paint area: tip on the left edge at half height, pointing left. */
export function trianglePoints(w: number, h: number): [number, number][] {
  const half = (0.8 * w * Math.sqrt(3)) / 2;
  return [
    [0, h / 2],
    [0.8 * w, h / 2 - half],
    [0.8 * w, h / 2 + half],
  ];
}

/** What the home page's sidebar passes for a long-pressed entry. */
export function sidebarPopupMetrics(withEdit: boolean): PopupMetrics {
  const base = getScreenWidth() * 0.75 * 0.3;
  return {
    popupHeight: rpx(55),
    popupWidth: withEdit ? rpx(120) : rpx(60),
    arrowBottom: rpx(25),
    arrowRight: withEdit ? base + rpx(30) : base - rpx(30),
    popupPadding: rpx(1),
    popupRadius: rpx(12),
    offsetX: withEdit ? rpx(172) : rpx(230),
    offsetY: -rpx(60),
  };
}

/** What a play-log card passes; its own height moves the box up beside it. */
export function playLogPopupMetrics(cardHeight: number): PopupMetrics {
  return {
    popupHeight: rpx(55),
    popupWidth: rpx(100),
    arrowBottom: rpx(25),
    arrowRight: getScreenWidth() * 0.75 * 0.3 + rpx(10),
    popupPadding: rpx(1),
    popupRadius: rpx(12),
    offsetX: -rpx(40),
    offsetY: rpx(40) - cardHeight,
  };
}
