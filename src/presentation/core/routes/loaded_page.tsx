import { Suspense, useState, type ComponentType } from 'react';

import { Loader } from '@/presentation/core/widget/loader';

import type { PagePart } from './page_part';

/**
 * A page of a part loaded on demand. Once the part has arrived the page is drawn at once; only
 * while it truly has not does the page show the kit's indicator (and React then holds that for at
 * least 300 ms, so the session starts the parts it will show before it shows them). A failed load
 * goes to the nearest error boundary; the page shown again (its retry) loads the part again.
 */
export function loadedPage<T>(part: PagePart<T>, pageOf: (module: T) => ComponentType): ComponentType {
  function PartPage() {
    const module = part.arrived();
    if (module === undefined) {
      const failure = part.failure();
      // Suspends until the part has arrived (or failed), as a lazily loaded component does.
      throw failure === undefined ? part.load() : failure.error;
    }
    const Page = pageOf(module);
    return <Page />;
  }
  function LoadedPage() {
    // Each showing of the page tries a part that failed before once more.
    useState(part.forgetFailure);
    return (
      <Suspense fallback={<Loader />}>
        <PartPage />
      </Suspense>
    );
  }
  return LoadedPage;
}
