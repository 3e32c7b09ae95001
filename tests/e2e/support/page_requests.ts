import type { Page } from '@playwright/test';

/** Counts this page's requests to a service path from now on. */
export function countRequests(
  page: Page,
  path: string,
  match: (url: URL) => boolean = () => true,
): () => number {
  let count = 0;
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(path) && match(url)) count += 1;
  });
  return () => count;
}
