import type { Page } from '@playwright/test';

/** Marks the privacy notice as accepted before the app starts, so the consent dialog stays away. */
export async function skipConsent(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (!localStorage.getItem('vorix.isFirstLaunch'))
      localStorage.setItem('vorix.isFirstLaunch', JSON.stringify({ v: false }));
  });
}
