import type { Locator, Page } from '@playwright/test';

/**
 * Holds a finger on the middle of the element for `ms` and lifts it where it rests, as a
 * player does: the release and its click land on whatever lies under the finger by then.
 */
export async function touchLongPress(page: Page, target: Locator, ms = 800): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  const point = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(ms);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

export interface TouchDragOptions {
  /** Moves between the press and the lift. */
  steps?: number;
  /** Time between two moves. */
  stepMs?: number;
  /** Where the finger goes down; the element's middle unless given. */
  from?: { x: number; y: number };
  /** How long the finger rests at the end before it lifts. */
  holdMs?: number;
}

/**
 * Drags a finger from the element's middle by (dx, dy) in even steps and lifts it: a quick drag
 * is a fling, a slow one with a rest at the end is none.
 */
export async function touchDrag(
  page: Page,
  target: Locator,
  dx: number,
  dy: number,
  options: TouchDragOptions = {},
): Promise<void> {
  const { steps = 6, stepMs = 16, holdMs = 0 } = options;
  const box = (await target.boundingBox())!;
  const start = options.from ?? {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(box.y + box.height / 2),
  };
  const cdp = await page.context().newCDPSession(page);
  const at = (i: number) => [
    { x: start.x + Math.round((dx * i) / steps), y: start.y + Math.round((dy * i) / steps) },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps; i++) {
    if (stepMs > 0) await page.waitForTimeout(stepMs);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
  }
  if (holdMs > 0) await page.waitForTimeout(holdMs);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A finger drags the list down from near its top by 250 px: pull-to-refresh. */
export async function pullDown(page: Page, list: Locator): Promise<void> {
  const box = (await list.boundingBox())!;
  await touchDrag(page, list, 0, 250, {
    steps: 10,
    stepMs: 0,
    from: { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + 40) },
  });
}
