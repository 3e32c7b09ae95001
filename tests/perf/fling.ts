// Flings a scrolling list with finger swipes and records the frame intervals meanwhile.
import type { Page } from '@playwright/test';

export interface FlingFrames {
  frames: number[];
  scrolledPx: number;
}

const scrollTop = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => Math.round(el.scrollTop));

/** Whether the list stands at its top (going up) or at its end (going down). */
const atEdge = (page: Page, testId: string, direction: 'down' | 'up') =>
  page
    .getByTestId(testId)
    .evaluate(
      (el, up) => (up ? el.scrollTop <= 0 : el.scrollTop + el.clientHeight >= el.scrollHeight - 1),
      direction === 'up',
    );

/** Scrolls the app's game list to its end until `total` items are loaded; gives the count loaded. */
export async function loadAll(page: Page, total: number, testId = 'game-list'): Promise<number> {
  const list = page.getByTestId(testId);
  const count = async () => Number(await list.getAttribute('data-item-count'));
  for (let round = 0; round < total; round++) {
    const before = await count();
    if (before >= total) break;
    // Leave the end, then arrive at it again: each arrival asks for one page.
    await list.evaluate((el) =>
      el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 50) }),
    );
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForFunction(
      ([id, n]) =>
        Number(document.querySelector(`[data-testid="${id}"]`)?.getAttribute('data-item-count')) >
        Number(n),
      [testId, before],
      { timeout: 10_000 },
    );
  }
  return count();
}

/** Frame intervals (ms) while the list is flung `swipes` times with touch gestures through the compositor. */
export async function measureFling(
  page: Page,
  testId: string,
  direction: 'down' | 'up' | 'none',
  swipes = 12,
): Promise<FlingFrames> {
  const cdp = await page.context().newCDPSession(page);
  const from = await scrollTop(page, testId);
  // A string, so that the transpiler's helpers do not end up in the page.
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__stop = false;
    let last = performance.now();
    const tick = (now) => {
      window.__frames.push(now - last);
      last = now;
      if (!window.__stop) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  // Each swipe is released at speed so that the list flings on (synthesized scroll gestures
  // of the touch kind do not scroll in headless chromium). A swipe where the list cannot move
  // that way any more is none: at the top it would be a pull that refreshes the list.
  for (let i = 0; direction !== 'none' && i < swipes; i++) {
    if (await atEdge(page, testId, direction)) break;
    const step = direction === 'down' ? -40 : 40;
    const y0 = direction === 'down' ? 650 : 250;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: 187, y: y0 }],
    });
    for (let m = 1; m <= 10; m++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: 187, y: y0 + m * step }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(350);
  }
  if (direction === 'none') await page.waitForTimeout(3000);
  const frames = await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __stop: boolean };
    w.__stop = true;
    return w.__frames.slice(1);
  });
  await cdp.detach();
  return { frames, scrolledPx: Math.abs((await scrollTop(page, testId)) - from) };
}

const round = (n: number) => Math.round(n * 10) / 10;

export function frameSummary({ frames, scrolledPx }: FlingFrames) {
  const sorted = [...frames].sort((a, b) => a - b);
  const at = (p: number) => sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))] ?? 0;
  return {
    scrolledPx,
    frames: frames.length,
    medianMs: round(at(0.5)),
    p95Ms: round(at(0.95)),
    p99Ms: round(at(0.99)),
    maxMs: round(sorted.at(-1) ?? 0),
    over17ms: frames.filter((f) => f > 17).length,
    over34ms: frames.filter((f) => f > 34).length,
    over50ms: frames.filter((f) => f > 50).length,
  };
}
