import type { Locator, Page } from '@playwright/test';

/** The toast that shows `text`. */
export const toast = (page: Page, text: string | RegExp): Locator =>
  page.locator('.toast-layer-box', { hasText: text });

/** Jumps the list to its end, where the next page is asked for. */
export async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}
