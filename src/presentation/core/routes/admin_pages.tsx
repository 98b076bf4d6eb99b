import { Suspense, lazy, type ComponentType, type LazyExoticComponent } from 'react';

import { Loader } from '@/presentation/core/widget/loader';
import { loadAdminPages } from './load_admin_pages';

/** A screen loaded on its first showing, with the kit's indicator until it is there. */
function loadedOnFirstShow(Page: LazyExoticComponent<ComponentType>): ComponentType {
  function LazyPage() {
    return (
      <Suspense fallback={<Loader />}>
        <Page />
      </Suspense>
    );
  }
  return LazyPage;
}

// Only administrators see these screens: the web build leaves them out of the start-up bundle and
// fetches them when one is first shown.
export const EmployeeAttendanceAbsentPage = loadedOnFirstShow(
  lazy(() => loadAdminPages().then((module) => ({ default: module.EmployeeAttendanceAbsentPage }))),
);
export const RequestListPage = loadedOnFirstShow(
  lazy(() => loadAdminPages().then((module) => ({ default: module.RequestListPage }))),
);
export const RequestAttendanceListPage = loadedOnFirstShow(
  lazy(() => loadAdminPages().then((module) => ({ default: module.RequestAttendanceListPage }))),
);
export const RequestVacationListPage = loadedOnFirstShow(
  lazy(() => loadAdminPages().then((module) => ({ default: module.RequestVacationListPage }))),
);
export const NotificationListPage = loadedOnFirstShow(
  lazy(() => loadAdminPages().then((module) => ({ default: module.NotificationListPage }))),
);
