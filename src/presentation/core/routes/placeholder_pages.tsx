import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { PermissionManagerKey } from '@/data/core/utils/permission_manager';
import { AuthBlocKey } from '@/presentation/auth/blocs/auth/auth_bloc';
import { Authenticated } from '@/presentation/auth/blocs/auth/auth_state';
import { useProvided } from '@/presentation/core/blocs/bloc_provider';
import { useBlocState } from '@/presentation/core/blocs/use_bloc_state';
import { tk } from '@/presentation/core/i18n/translation_key';
import { AppButton } from '@/presentation/core/widget/app_button';
import { PlaceholderPage } from './placeholder_page';
import { useAppRouter } from './use_app_router';

// Screens that are not built yet. Each is registered under its real route, so that the route table
// is complete; building a screen replaces its stand-in here by the real page.

export function HomePage() {
  const { t } = useTranslation();
  const session = useBlocState(useProvided(AuthBlocKey));
  const name =
    session instanceof Authenticated
      ? [session.user.firstName, session.user.lastName].filter((part) => part !== undefined && part !== '').join(' ')
      : '';
  const isAdmin = useProvided(PermissionManagerKey).isAdmin;
  const router = useAppRouter();
  return (
    <View style={styles.fill}>
      <PlaceholderPage titleKey={tk('home')} testID="home_page" subtitle={name === '' ? undefined : t('signed_in_as', { name })} />
      {/* The way to the notification list, until the home screen itself is built. */}
      {isAdmin && (
        <AppButton
          variant="text"
          label={t('notifications')}
          testID="home_notifications_button"
          onPress={() => router.push('NotificationListPageRoute')}
          style={styles.bell}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bell: { position: 'absolute', top: 48, right: 16 },
});

export function MonthAttendancePage() {
  return <PlaceholderPage titleKey={tk('attendance')} testID="month_attendance_page" />;
}

export function ManualCheckPage() {
  return <PlaceholderPage titleKey={tk('manual_check')} hasBackButton testID="manual_check_page" />;
}

// Built screens, in the table above in place of their stand-ins.
export { ProfilePage } from '@/presentation/auth/pages/profile_page';
