/** How long the confirmation dialog takes to fade in and out. */
const SHOWN_FADE_MS = 150;

let fadeMs = SHOWN_FADE_MS;

/** The confirmation dialog's fade, in milliseconds; 0 means it comes and goes at once. */
export function dialogFadeMs(): number {
  return fadeMs;
}

/**
 * Sets the fade for the whole run. The test set-up turns it off, so that screen tests do not wait
 * for animation frames; a test of the fade itself sets it for its own run and puts it back.
 */
export function setDialogFadeMs(ms: number): void {
  fadeMs = ms;
}
