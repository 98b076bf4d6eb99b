import type { BrowserContext, Page } from 'playwright-core';

/**
 * tsx keeps function names by wrapping them in calls to its helper `__name`; the functions sent to
 * the page (a probe, an init script) carry those calls, so the page needs the helper too. Called
 * before any such function is sent.
 */
export async function acceptSentFunctions(target: BrowserContext | Page): Promise<void> {
  await target.addInitScript({ content: 'globalThis.__name = (target) => target;' });
}
