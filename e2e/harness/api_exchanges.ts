import type { Page } from 'playwright-core';

/** Every request the page sends to the API from now on, as "METHOD /path". */
export function recordApiExchanges(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/')) seen.push(`${request.method()} ${url.pathname}`);
  });
  return seen;
}
