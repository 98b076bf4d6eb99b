import type { PreferencesStore } from '@/platform/preferences';

/** Absent or true until the location notice has been considered once; then false for good. */
export const isFirstPreferenceKey = 'isFirst';

/** The one release whose users are told, once, why the app uses their location. */
const noticeVersion = '1.2.6';

/**
 * At the first start of an installation: marks the notice as considered and, when the server's
 * latest version is the notice's release, shows it and waits until it is closed. A preferences store
 * that cannot be read or written never stops the start.
 */
export async function considerLocationNotice(
  preferences: PreferencesStore,
  latestVersion: string,
  showNotice: () => Promise<void>,
): Promise<void> {
  try {
    if ((await preferences.getBool(isFirstPreferenceKey)) === false) return;
    await preferences.setBool(isFirstPreferenceKey, false);
  } catch {
    return;
  }
  if (latestVersion === noticeVersion) await showNotice();
}
