/*
 * Fails if the first start, from the consent dialog to a loaded feed, logs a console error or
 * throws an uncaught exception.
 */
import { expect, test } from '@playwright/test';

test('a first start through the consent dialog to the feed logs no console error', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/');
  await page.getByText('同意', { exact: true }).tap();
  // Both texts may be present at once; first() keeps the strict locator down to one match.
  await expect(page.getByText('已经到底啦').or(page.getByText('星辰回响')).first()).toBeVisible();
  // Give late requests (icons, images) their chance to fail.
  await page.waitForLoadState('networkidle');
  expect(errors).toEqual([]);
});
