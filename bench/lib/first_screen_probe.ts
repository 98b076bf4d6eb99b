import type { Browser, BrowserContext } from 'playwright-core';

import { acceptSentFunctions } from './page_functions';
import { phoneContext } from '../../e2e/harness/browser';

/** How a run tells that the first screen is drawn. */
export type FirstScreenMarker = { readonly kind: 'element'; readonly selector: string } | { readonly kind: 'firstContentfulPaint' };

/** One load, every time counted from navigation start, in milliseconds. */
export interface FirstScreenTiming {
  /** The first screen drawn, by the run's marker. */
  readonly drawnMs: number;
  /** The browser's first contentful paint (text or image); null when none came soon after. */
  readonly firstContentfulPaintMs: number | null;
  /** The document parsed and its deferred bundle run. */
  readonly domContentLoadedMs: number | null;
  /** What the page fetched before the marker: scripts, fonts, pictures and API calls. */
  readonly resources: readonly ResourceTiming[];
}

/** One fetch of the page, from its request to its last byte. */
export interface ResourceTiming {
  readonly name: string;
  readonly startMs: number;
  readonly endMs: number;
  readonly bytes: number;
}

interface ProbeGlobals {
  __benchFirstScreen?: Promise<number>;
}

/**
 * Runs in the page before any of its scripts. With a selector: watches every frame for the element
 * to be laid out visible, and notes the time once that frame has been painted. Without one: notes
 * the first contentful paint.
 */
function installProbe(selector: string | null): void {
  const scope = globalThis as unknown as ProbeGlobals;
  scope.__benchFirstScreen = new Promise<number>((resolve) => {
    if (selector === null) {
      new PerformanceObserver((list, observer) => {
        const entry = list.getEntriesByName('first-contentful-paint')[0];
        if (entry !== undefined) {
          observer.disconnect();
          resolve(entry.startTime);
        }
      }).observe({ type: 'paint', buffered: true });
      return;
    }
    const look = () => {
      const element = document.querySelector(selector);
      if (element !== null) {
        const box = element.getBoundingClientRect();
        if (box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden') {
          // This frame shows the element; a message posted now is handled once it is painted.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(null);
          return;
        }
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

/** The page's fetches, by the last part of their path. */
function readResources(): ResourceTiming[] {
  return (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => {
    const url = new URL(entry.name);
    return {
      name: url.pathname.split('/').pop() ?? url.pathname,
      startMs: entry.startTime,
      endMs: entry.responseEnd,
      bytes: entry.transferSize,
    };
  });
}

/** The paint and load times that the page had noted; waits up to `waitMs` for a first contentful paint. */
function readPageTimes(waitMs: number): Promise<{ fcp: number | null; dcl: number | null }> {
  return new Promise((resolve) => {
    const started = performance.now();
    const read = () => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
      if (fcp === null && performance.now() - started < waitMs) {
        setTimeout(read, 50);
        return;
      }
      const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
      const dcl = navigation !== undefined && navigation.domContentLoadedEventEnd > 0 ? navigation.domContentLoadedEventEnd : null;
      resolve({ fcp, dcl });
    };
    read();
  });
}

function rejectAfter(ms: number, message: () => string): { promise: Promise<never>; cancel: () => void } {
  let timer: NodeJS.Timeout | undefined;
  const promise = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(message())), ms);
  });
  return { promise, cancel: () => clearTimeout(timer) };
}

/**
 * Loads `url` once in a fresh phone-sized context with the CPU slowed `cpuSlowdown` times, and
 * times its first screen.
 */
export async function measureFirstScreen(
  browser: Browser,
  url: string,
  marker: FirstScreenMarker,
  options: {
    readonly cpuSlowdown: number;
    readonly timeoutMs: number;
    /** JSON replies given at once for these paths (the server's answers, without a server). */
    readonly replies?: Readonly<Record<string, unknown>>;
    /** Sets up the fresh context before the page loads (a signed-in tab, say). */
    readonly prepareContext?: (context: BrowserContext) => Promise<void>;
  },
): Promise<FirstScreenTiming> {
  const context = await phoneContext(browser, new URL(url).origin);
  for (const [pathname, body] of Object.entries(options.replies ?? {})) {
    await context.route(`**${pathname}`, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: JSON.stringify(body) }),
    );
  }
  await options.prepareContext?.(context);
  const pageErrors: string[] = [];
  try {
    await acceptSentFunctions(context);
    await context.addInitScript(installProbe, marker.kind === 'element' ? marker.selector : null);
    const page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
    await page.goto(url, { waitUntil: 'commit', timeout: options.timeoutMs });
    const timeout = rejectAfter(options.timeoutMs, () => {
      const what = marker.kind === 'element' ? marker.selector : 'a first contentful paint';
      const errors = pageErrors.length > 0 ? ` (page errors: ${pageErrors.join('; ')})` : '';
      return `${url}: no ${what} within ${options.timeoutMs} ms${errors}`;
    });
    try {
      const drawnMs = await Promise.race([
        page.evaluate(() => (globalThis as unknown as ProbeGlobals).__benchFirstScreen ?? Promise.reject(new Error('probe missing'))),
        timeout.promise,
      ]);
      // A slow first contentful paint is still a sample: one left out made the whole set's median unknown.
      const times = await page.evaluate(readPageTimes, 10_000);
      const resources = (await page.evaluate(readResources)).filter((entry) => entry.startMs <= drawnMs);
      return { drawnMs, firstContentfulPaintMs: times.fcp, domContentLoadedMs: times.dcl, resources };
    } finally {
      timeout.cancel();
    }
  } finally {
    await context.close();
  }
}
