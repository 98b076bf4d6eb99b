import { useTranslation } from 'react-i18next';

import { AuthBlocKey } from '@/presentation/auth/blocs/auth/auth_bloc';
import { Authenticated } from '@/presentation/auth/blocs/auth/auth_state';
import { useProvided } from '@/presentation/core/blocs/bloc_provider';
import { useBlocState } from '@/presentation/core/blocs/use_bloc_state';
import { tk } from '@/presentation/core/i18n/translation_key';
import { PlaceholderPage } from './placeholder_page';

// Screens that are not built yet. Each is registered under its real route, so that the route table
// is complete; building a screen replaces its stand-in here by the real page.

export function HomePage() {
  const { t } = useTranslation();
  const session = useBlocState(useProvided(AuthBlocKey));
  const name =
    session instanceof Authenticated
      ? [session.user.firstName, session.user.lastName].filter((part) => part !== undefined && part !== '').join(' ')
      : '';
  return <PlaceholderPage titleKey={tk('home')} testID="home_page" subtitle={name === '' ? undefined : t('signed_in_as', { name })} />;
}

export function MonthAttendancePage() {
  return <PlaceholderPage titleKey={tk('attendance')} testID="month_attendance_page" />;
}

export function ProfilePage() {
  return <PlaceholderPage titleKey={tk('profile')} testID="profile_page" />;
}

export function ManualCheckPage() {
  return <PlaceholderPage titleKey={tk('manual_check')} hasBackButton testID="manual_check_page" />;
}
