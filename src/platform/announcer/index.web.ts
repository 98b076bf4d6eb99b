import type { AnnouncementUrgency } from './types';

export type { AnnouncementUrgency } from './types';

const regions = new Map<AnnouncementUrgency, HTMLElement>();
let shadow: ShadowRoot | undefined;

/**
 * The regions hang in a closed shadow tree of their own: the browser's accessibility tree (and so the
 * screen reader) has them, but the page's text does not, so a message is found once in the page,
 * where it is shown (a search in the page, a copy of it, a look-up by its text).
 */
function shadowRoot(): ShadowRoot {
  if (shadow !== undefined) return shadow;
  const host = document.createElement('div');
  host.setAttribute('data-testid', 'announcements');
  document.body.appendChild(host);
  shadow = host.attachShadow({ mode: 'closed' });
  return shadow;
}

/**
 * The browser's screen readers read what is added to a live region: one region for each urgency,
 * made on first use, outside the app's tree (a dialog's focus trap does not hide it), hidden from
 * the eye but not from the reader.
 */
function regionOf(urgency: AnnouncementUrgency): HTMLElement {
  const existing = regions.get(urgency);
  if (existing !== undefined) return existing;
  const region = document.createElement('div');
  region.setAttribute('aria-live', urgency);
  region.setAttribute('aria-relevant', 'additions');
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  shadowRoot().appendChild(region);
  regions.set(urgency, region);
  return region;
}

/**
 * Has the screen reader read `message` out. Every message is a line of its own, added a moment
 * after the region exists (a reader misses what a region held when it appeared) and taken away
 * once read: several at once are all read, and the same one twice is read twice.
 */
export function announce(message: string, urgency: AnnouncementUrgency): void {
  if (typeof document === 'undefined') return;
  const region = regionOf(urgency);
  setTimeout(() => {
    const line = document.createElement('div');
    line.textContent = message;
    region.appendChild(line);
    setTimeout(() => line.remove(), KEPT_FOR_MS);
  }, ADDED_AFTER_MS);
}

const ADDED_AFTER_MS = 100;
/** Long enough for a reader to have read it, short enough that the region stays small. */
const KEPT_FOR_MS = 10_000;
