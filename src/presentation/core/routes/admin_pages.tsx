import { useEffect, type ComponentType } from 'react';
import { View } from 'react-native';

import { PermissionManagerKey } from '@/data/core/utils/permission_manager';
import { useProvided } from '@/presentation/core/blocs/bloc_provider';
import { loadAdminPages } from './load_admin_pages';
import { loadedPage } from './loaded_page';
import { useAppRouter } from './use_app_router';

/**
 * A screen for administrators only, loaded on its first showing, with the kit's indicator until it
 * is there. Anybody else who reaches its route (an address typed into the preview, a link) is sent
 * to the main page without the screen being shown, or even loaded.
 */
function adminScreen(load: () => Promise<ComponentType>): ComponentType {
  const Page = loadedPage(load);
  function AdminScreen() {
    const isAdmin = useProvided(PermissionManagerKey).isAdmin;
    const router = useAppRouter();
    useEffect(() => {
      if (!isAdmin) router.replaceAll('MainPageRoute');
    }, [isAdmin, router]);
    if (!isAdmin) return <View testID="admin_screen_refused" />;
    return <Page />;
  }
  return AdminScreen;
}

// The web build leaves these screens out of the start-up bundle and fetches them when one is first
// shown to an administrator.
export const EmployeeAttendanceAbsentPage = adminScreen(() => loadAdminPages().then((pages) => pages.EmployeeAttendanceAbsentPage));
export const RequestListPage = adminScreen(() => loadAdminPages().then((pages) => pages.RequestListPage));
export const RequestAttendanceListPage = adminScreen(() => loadAdminPages().then((pages) => pages.RequestAttendanceListPage));
export const RequestVacationListPage = adminScreen(() => loadAdminPages().then((pages) => pages.RequestVacationListPage));
export const NotificationListPage = adminScreen(() => loadAdminPages().then((pages) => pages.NotificationListPage));
