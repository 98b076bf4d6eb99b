import { Suspense, lazy, type ComponentType } from 'react';

import { Loader } from '@/presentation/core/widget/loader';

/** A page loaded on its first showing, with the kit's indicator until it is there. */
export function loadedPage(load: () => Promise<ComponentType>): ComponentType {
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
