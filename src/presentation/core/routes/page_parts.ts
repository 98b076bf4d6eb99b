import { loadSignedInPages } from './load_pages';
import { loadScanQrPage } from './load_scan_qr_page';
import { pagePart } from './page_part';

/** The main page with its tabs, and the two pages its tabs open over it. */
export const signedInPart = pagePart(loadSignedInPages);
/** The code scanner with the camera behind it. */
export const scanQrPart = pagePart(loadScanQrPage);
