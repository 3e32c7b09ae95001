/*
 * Checks the geometry that places a popup beside an element, using plain rectangles and no
 * rendering. A rectangle goes through elementOffset into placePopup, whose right and top are then
 * combined with pointerArea to find where the pointer lands on screen. The metrics depend on the
 * shared screen width, so a case sets the width first and builds its metrics afterwards.
 */
import {
  elementOffset,
  placePopup,
  pointerArea,
  POINTER_HEIGHT,
  POINTER_WIDTH,
  playLogPopupMetrics,
  type PopupBox,
  type PopupMetrics,
  sidebarPopupMetrics,
  trianglePoints,
} from './popup_placement';
import { setScreenWidth } from './rpx';

// The width is module state shared between tests, so it goes back to 375 after each one.
afterEach(() => setScreenWidth(375));

/** The pointer's tip in screen coordinates, for checking where it lands beside the box. */
function pointerTip(box: PopupBox, m: PopupMetrics, screenWidth: number): { x: number; y: number } {
  // The box is placed by its distance from the right screen edge, so its left edge is the screen
  // width less that distance less its own width.
  const boxLeft = screenWidth - box.right - m.popupWidth;
  const contentRight = boxLeft + m.popupWidth - m.popupPadding;
  const contentBottom = box.top + m.popupHeight - m.popupPadding;
  const area = pointerArea(m);
  return {
    x: contentRight - area.right - POINTER_WIDTH,
    y: contentBottom - area.bottom - POINTER_HEIGHT / 2,
  };
}

describe('elementOffset', () => {
  it.each([
    ['a laid-out element', { top: 200, width: 60, height: 40 }, [60, 240]],
    ['zero width', { top: 200, width: 0, height: 40 }, [0, 240]],
    ['negative height counts as 0', { top: 200, width: 60, height: -5 }, [60, 200]],
    ['an element above the screen top', { top: -30, width: 50, height: 20 }, [50, -10]],
    ['no element', null, [0, 0]],
  ])('%s', (_label, rect, expected) => {
    expect(elementOffset(rect)).toEqual(expected);
  });
});

describe('placePopup', () => {
  // First row: right is 60 / 2 + 172 = 202, and top is the element's bottom 260 less 60 = 200.
  it.each([
    // element rect, offsetX, offsetY → right, top
    [{ top: 200, width: 60, height: 60 }, 172, -60, { right: 202, top: 200 }],
    [{ top: 400, width: 355, height: 120 }, -40, 40 - 120, { right: 137.5, top: 440 }],
    // the horizontal place of the element does not enter: only its width
    [{ top: 100, width: 80, height: 0 }, 230, -60, { right: 270, top: 40 }],
    // a key without an element: top at offsetY, right edge at offsetX
    [null, 230, -60, { right: 230, top: -60 }],
  ])('%o with (%d, %d)', (rect, offsetX, offsetY, expected) => {
    expect(placePopup(rect, offsetX, offsetY)).toEqual(expected);
  });
});

describe("the callers' metrics put the pointer tip just outside the box, at half height", () => {
  it.each([
    [
      'sidebar with edit',
      375,
      { top: 200, width: 60, height: 60 },
      () => sidebarPopupMetrics(true),
    ],
    [
      'sidebar without edit',
      375,
      { top: 200, width: 60, height: 60 },
      () => sidebarPopupMetrics(false),
    ],
    [
      'sidebar with edit, wide screen',
      414,
      { top: 300, width: 70, height: 70 },
      () => sidebarPopupMetrics(true),
    ],
    ['play-log card', 375, { top: 400, width: 355, height: 120 }, () => playLogPopupMetrics(120)],
    [
      'play-log card, narrow screen',
      320,
      { top: 100, width: 300, height: 90 },
      () => playLogPopupMetrics(90),
    ],
  ])('%s (screen %d)', (_label, screenWidth, rect, metrics) => {
    setScreenWidth(screenWidth);
    // Metrics come from a function because the table is built before this test sets its width. For
    // the first row, taking rpx(n) as n, boxLeft is 375 - 202 - 120 = 53 and the tip's x is
    // 45.625, inside the 41 to 53 window.
    const m = metrics();
    const box = placePopup(rect, m.offsetX, m.offsetY);
    const boxLeft = screenWidth - box.right - m.popupWidth;
    const tip = pointerTip(box, m, screenWidth);
    expect(tip.x).toBeLessThan(boxLeft);
    expect(tip.x).toBeGreaterThan(boxLeft - 12);
    expect(Math.abs(tip.y - (box.top + m.popupHeight / 2))).toBeLessThan(3);
  });
});

it('draws the pointer taller than its 8-pixel area, pointing left', () => {
  // Half the height is 0.8 * 12 * √3 / 2 ≈ 8.31, so the corners lie about 8.31 above and below y =
  // 4, outside the 8-pixel area.
  const [tip, top, bottom] = trianglePoints(12, 8);
  expect(tip).toEqual([0, 4]);
  expect(top[0]).toBeCloseTo(9.6);
  expect(bottom[1] - top[1]).toBeCloseTo(16.63, 2);
});
