import { useEffect, type ComponentType } from 'react';
import { View } from 'react-native';

import { PermissionManagerKey } from '@/data/core/utils/permission_manager';
import { useProvided } from '@/presentation/core/blocs/bloc_provider';

import { useAppRouter } from './use_app_router';

/**
 * A screen for administrators only. Anybody else who reaches its route (an address typed into the
 * preview, a link) is sent to the main page without the screen being shown.
 */
export function adminOnly(Page: ComponentType): ComponentType {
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
