// A fresh page as the benchmark and the first-paint check load the app in: a phone's screen and
// touch, the CPU slowed down `slowdown` times, nothing cached.
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';

export async function phonePage(
  browser: Browser,
  slowdown: number,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  // tsx keeps function names with a helper that the page lacks.
  await page.addInitScript('window.__name = (f) => f;');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return { context, page, cdp };
}
