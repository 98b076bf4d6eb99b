import { useEffect, useLayoutEffect, useRef } from 'react';

import type { RefreshController } from '@/presentation/core/controllers/refresh_controller';

/** Runs `onRefresh` every time the controller is told to refresh, while the component is mounted. */
export function useRefreshListener(controller: RefreshController, onRefresh: () => void): void {
  const latest = useRef(onRefresh);
  useLayoutEffect(() => {
    latest.current = onRefresh;
  });
  useEffect(
    () =>
      controller.addListener(() => {
        if (controller.shouldRefresh) latest.current();
      }),
    [controller],
  );
}
