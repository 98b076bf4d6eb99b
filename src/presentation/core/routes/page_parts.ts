import { loadScanQrPage, loadSignedInPages } from './load_pages';
import { pagePart } from './page_part';

/** The main page with its tabs, and the two pages its tabs open over it. */
export const signedInPart = pagePart(loadSignedInPages);
/** The code scanner with the camera behind it. */
export const scanQrPart = pagePart(loadScanQrPage);
