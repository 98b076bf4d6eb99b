import { useEffect, type ComponentType } from 'react';
import { View } from 'react-native';

import { PermissionManagerKey } from '@/data/core/utils/permission_manager';
import { useProvided } from '@/presentation/core/blocs/bloc_provider';

import { adminPart } from './admin_part';
import type { AdminScreens } from './load_admin_pages';
import { loadedPage } from './loaded_page';
import { useAppRouter } from './use_app_router';

/**
 * A screen for administrators only, in a part of its own, with the kit's indicator until that part
 * is there. Anybody else who reaches its route (an address typed into the preview, a link) is sent
 * to the main page without the screen being shown, or even loaded.
 */
function adminScreen(pageOf: (screens: AdminScreens) => ComponentType): ComponentType {
  const Page = loadedPage(adminPart, pageOf);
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

// The web build leaves these screens out of the start-up bundle; a signed-in administrator's
// session loads them once the main page is shown.
export const EmployeeAttendanceAbsentPage = adminScreen((screens) => screens.EmployeeAttendanceAbsentPage);
export const RequestListPage = adminScreen((screens) => screens.RequestListPage);
export const RequestAttendanceListPage = adminScreen((screens) => screens.RequestAttendanceListPage);
export const RequestVacationListPage = adminScreen((screens) => screens.RequestVacationListPage);
export const NotificationListPage = adminScreen((screens) => screens.NotificationListPage);
