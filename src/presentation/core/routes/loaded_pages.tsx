/*
 * Ties each page to the part that carries it: three share one load of the signed-in part, the
 * scanner has its own.
 */
import { loadedPage } from './loaded_page';
import { scanQrPart, signedInPart } from './page_parts';

export const LoadedMainPage = loadedPage(signedInPart, (pages) => pages.MainPage);
export const LoadedManualCheckPage = loadedPage(signedInPart, (pages) => pages.ManualCheckPage);
export const LoadedCreateNewVacationPage = loadedPage(signedInPart, (pages) => pages.CreateNewVacationPage);
export const LoadedScanQrPage = loadedPage(scanQrPart, (module) => module.ScanQrPage);
