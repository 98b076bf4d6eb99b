import { whenIdle } from '@/presentation/core/utils/when_idle';

import { scanQrPart, signedInPart } from './page_parts';
import { SessionStage } from './session_route_guard';

/**
 * The parts of the app that the session shows next, loaded before they are shown: a page whose part
 * has arrived is drawn at once, while one that is still loading shows the kit's indicator, which
 * React keeps on the screen for at least 300 ms.
 */
export interface SessionPages {
  /**
   * The main page is likely next: an activation has begun (a scanned token is being stored and its
   * user fetched), or the start found a stored session, which it resumes unless the version check
   * stops it. Its part is loaded now, while the answers are awaited.
   */
  mainPageLikelyNext(): void;
  /** Resolves once the main page's part is there, or could not be loaded (its page then says so). */
  signedInPagesReady(): Promise<void>;
  /**
   * The home screen is shown next, for this user: its lists are asked for now. Resolves when the
   * home screen should be shown: once its lists have answered, or after a short while at the most.
   */
  homeComesNext(employee: string): Promise<void>;
  /** The stage's first page is on the screen: loads what its buttons open. */
  stageShown(stage: SessionStage): void;
}

/**
 * How long the home screen waits for its lists before it is shown with their placeholders. Drawn
 * with its lists at once, the home screen is laid out and painted once; drawn before they answer,
 * it is drawn again as each list arrives, and the figures come later than the lists.
 */
export const homeListsWaitMs = 250;

/** Resolves once `done` has settled, or after `ms` at the most. */
function settledWithin(done: Promise<void>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    void done.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** A load made ahead of need: a failure is the page's to show when it is opened. */
function loadAhead(load: () => Promise<unknown>): void {
  load().catch(() => undefined);
}

export const sessionPageParts: SessionPages = {
  mainPageLikelyNext: () => loadAhead(signedInPart.load),
  signedInPagesReady: () =>
    signedInPart.load().then(
      () => undefined,
      () => undefined,
    ),
  homeComesNext: (employee) => {
    const answered = signedInPart.arrived()?.sendHomeListsAhead(employee);
    return answered === undefined ? Promise.resolve() : settledWithin(answered, homeListsWaitMs);
  },
  stageShown: (stage) => {
    if (stage === SessionStage.starting) return;
    if (stage === SessionStage.signedOut) signedInPart.arrived()?.dropHomeListsAhead();
    whenIdle(() => loadAhead(scanQrPart.load));
  },
};
