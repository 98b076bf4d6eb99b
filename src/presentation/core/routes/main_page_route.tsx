import { Suspense, lazy } from 'react';

import { Loader } from '@/presentation/core/widget/loader';
import { loadMainPage } from './load_main_page';

const LazyMainPage = lazy(() => loadMainPage().then((module) => ({ default: module.MainPage })));

/** The main page, loaded on its first showing, with the kit's indicator until it is there. */
export function LoadedMainPage() {
  return (
    <Suspense fallback={<Loader />}>
      <LazyMainPage />
    </Suspense>
  );
}
