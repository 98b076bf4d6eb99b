import { Suspense, lazy, useEffect, type ComponentType, type LazyExoticComponent } from 'react';
import { View } from 'react-native';

import { PermissionManagerKey } from '@/data/core/utils/permission_manager';
import { useProvided } from '@/presentation/core/blocs/bloc_provider';
import { Loader } from '@/presentation/core/widget/loader';
import { loadAdminPages } from './load_admin_pages';
import { useAppRouter } from './use_app_router';

/**
 * A screen for administrators only, loaded on its first showing, with the kit's indicator until it
 * is there. Anybody else who reaches its route (an address typed into the preview, a link) is sent
 * to the main page without the screen being shown, or even loaded.
 */
function adminScreen(Page: LazyExoticComponent<ComponentType>): ComponentType {
  function AdminScreen() {
    const isAdmin = useProvided(PermissionManagerKey).isAdmin;
    const router = useAppRouter();
    useEffect(() => {
      if (!isAdmin) router.replaceAll('MainPageRoute');
    }, [isAdmin, router]);
    if (!isAdmin) return <View testID="admin_screen_refused" />;
    return (
      <Suspense fallback={<Loader />}>
        <Page />
      </Suspense>
    );
  }
  return AdminScreen;
}

// The web build leaves these screens out of the start-up bundle and fetches them when one is first
// shown to an administrator.
export const EmployeeAttendanceAbsentPage = adminScreen(
  lazy(() => loadAdminPages().then((module) => ({ default: module.EmployeeAttendanceAbsentPage }))),
);
export const RequestListPage = adminScreen(lazy(() => loadAdminPages().then((module) => ({ default: module.RequestListPage }))));
export const RequestAttendanceListPage = adminScreen(
  lazy(() => loadAdminPages().then((module) => ({ default: module.RequestAttendanceListPage }))),
);
export const RequestVacationListPage = adminScreen(
  lazy(() => loadAdminPages().then((module) => ({ default: module.RequestVacationListPage }))),
);
export const NotificationListPage = adminScreen(
  lazy(() => loadAdminPages().then((module) => ({ default: module.NotificationListPage }))),
);
