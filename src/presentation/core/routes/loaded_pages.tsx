import { Suspense, lazy, type ComponentType } from 'react';

import { Loader } from '@/presentation/core/widget/loader';
import { loadScanQrPage, loadSignedInPages } from './load_pages';

/** A page loaded on its first showing, with the kit's indicator until it is there. */
function loadedPage(load: () => Promise<ComponentType>): ComponentType {
  const Page = lazy(() => load().then((page) => ({ default: page })));
  function LoadedPage() {
    return (
      <Suspense fallback={<Loader />}>
        <Page />
      </Suspense>
    );
  }
  return LoadedPage;
}

export const LoadedMainPage = loadedPage(() => loadSignedInPages().then((pages) => pages.MainPage));
export const LoadedManualCheckPage = loadedPage(() => loadSignedInPages().then((pages) => pages.ManualCheckPage));
export const LoadedCreateNewVacationPage = loadedPage(() => loadSignedInPages().then((pages) => pages.CreateNewVacationPage));
export const LoadedScanQrPage = loadedPage(() => loadScanQrPage().then((module) => module.ScanQrPage));
