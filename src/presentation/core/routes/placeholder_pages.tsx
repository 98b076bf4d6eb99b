import { tk } from '@/presentation/core/i18n/translation_key';
import { PlaceholderPage } from './placeholder_page';

// Screens that are not built yet. Each is registered under its real route, so that the route table
// is complete; building a screen replaces its stand-in here by the real page.

export function ProfilePage() {
  return <PlaceholderPage titleKey={tk('profile')} testID="profile_page" />;
}
