import { loadScanQrPage, loadSignedInPages } from './load_pages';
import { loadedPage } from './loaded_page';

export const LoadedMainPage = loadedPage(() => loadSignedInPages().then((pages) => pages.MainPage));
export const LoadedManualCheckPage = loadedPage(() => loadSignedInPages().then((pages) => pages.ManualCheckPage));
export const LoadedCreateNewVacationPage = loadedPage(() => loadSignedInPages().then((pages) => pages.CreateNewVacationPage));
export const LoadedScanQrPage = loadedPage(() => loadScanQrPage().then((module) => module.ScanQrPage));
