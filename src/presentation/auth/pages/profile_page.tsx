/*
 * Draws the signed-in user's card and runs its two confirmed actions, a new picture and a logout.
 * The auth bloc comes from the provider and supplies the session; the avatar bloc is obtained for
 * this page and handles only the upload. Both actions end in an event added from a dialog's action
 * button, and results come back as bloc states instead of return values: the upload drives the
 * loader and error message, and a session that is no longer authenticated empties the page.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppInfoKey } from '@/platform/app_info';
import { galleryPlatform, type PickedImage } from '@/platform/gallery';
import { AuthBlocKey } from '@/presentation/auth/blocs/auth/auth_bloc';
import { AuthLogout } from '@/presentation/auth/blocs/auth/auth_event';
import { Authenticated } from '@/presentation/auth/blocs/auth/auth_state';
import {
  UpdateUserAvatarBlocKey,
  type UpdateUserAvatarBloc,
} from '@/presentation/auth/blocs/update_user_avatar_bloc/update_user_avatar_bloc';
import { UpdateUserAvatarRequested } from '@/presentation/auth/blocs/update_user_avatar_bloc/update_user_avatar_event';
import { ProfileDetailsWidget } from '@/presentation/auth/widget/profile/profile_details_widget';
import { ProfileHeaderWidget } from '@/presentation/auth/widget/profile/profile_header_widget';
import { useProvided } from '@/presentation/core/blocs/bloc_provider';
import type { BaseState } from '@/presentation/core/blocs/core/base_state';
import { useBlocListener } from '@/presentation/core/blocs/use_bloc_listener';
import { useBlocState } from '@/presentation/core/blocs/use_bloc_state';
import { useOwnedBloc } from '@/presentation/core/blocs/use_owned_bloc';
import { makeStyles } from '@/presentation/core/resources/app_theme';
import { CustomDialog } from '@/presentation/core/utils/custom_dialog';
import { ScreenLoader, useScreenLoader, type ScreenLoaderControls } from '@/presentation/core/widget/screen_loader';
import { useScreenUtils } from '@/presentation/core/widget/screen_utils';
import { PendingChangesBlocKey } from '@/presentation/offline/blocs/pending_changes/pending_changes_bloc';
import { PendingChangesCleared } from '@/presentation/offline/blocs/pending_changes/pending_changes_event';
import { serviceRegistry } from '@/service_registry';

/**
 * The signed-in user's card: picture, name, job title, work phone and e-mail, and the app's
 * version; the picture can be replaced from the gallery and the user can log out, each after a
 * confirmation.
 */
export function ProfilePage() {
  const styles = useStyles();
  const { t } = useTranslation();
  const authBloc = useProvided(AuthBlocKey);
  const session = useBlocState(authBloc);
  const avatarBloc = useOwnedBloc(() => serviceRegistry.get(UpdateUserAvatarBlocKey));
  const loader = useScreenLoader();
  const { showError } = useScreenUtils();
  const version = useInstalledVersion();

  // This and the other hooks stand above the early return further down, because React needs the
  // same hooks in the same order on every render.
  useAvatarUpdateOutcome(avatarBloc, loader);

  const changePicture = async () => {
    // Declared outside the try block so that it covers only the gallery; a failure in the dialog
    // isn't reported as a gallery error.
    let picked: PickedImage | undefined;
    try {
      picked = await galleryPlatform.pickImage();
    } catch {
      showError();
      return;
    }
    // Nothing was picked, so the page stays as it was, without a dialog or a message.
    if (picked === undefined) return;
    const { path, name } = picked;
    await CustomDialog.showCustomDialog({
      title: t('update_profile_avatar'),
      message: t('confirm_update_avatar_message', { name }),
      actionButtonName: t('confirm'),
      // The dialog doesn't wait for the upload; its progress and failure reach the user through
      // useAvatarUpdateOutcome. Only the path is sent, the name serves the question.
      onAction: () => void avatarBloc.add(new UpdateUserAvatarRequested(path)),
    });
  };

  // The changes waiting on this phone for a connection exist nowhere else: a logout says how many it loses.
  const pendingChanges = serviceRegistry.get(PendingChangesBlocKey);
  const logout = () => {
    // Read when the button is pressed, as the page doesn't subscribe to this bloc. With 3 changes
    // waiting the dialog names 3 and confirming clears them; with 0 it asks the plain question and
    // skips the clearing.
    const waiting = pendingChanges.state.count;
    return CustomDialog.showCustomDialog({
      title: t('logout'),
      message: waiting === 0 ? t('are_you_sure_you_want_to_logout') : t('logout_loses_waiting_changes', { count: waiting }),
      actionButtonName: t('exit'),
      onAction: () =>
        void (async () => {
          // Awaited so that the logout event is added only after this call has resolved.
          if (waiting > 0) await pendingChanges.add(new PendingChangesCleared());
          await authBloc.add(new AuthLogout());
        })(),
    });
  };

  // Covers the moment when the session has ended but the page is still mounted. It also narrows
  // the type, so the user can be read below.
  if (!(session instanceof Authenticated)) return <View style={styles.page} testID="profile_page" />;
  const user = session.user;

  return (
    <ScreenLoader isLoading={loader.isLoading}>
      <SafeAreaView edges={[]} style={styles.page} testID="profile_page">
        <ScrollView contentContainerStyle={styles.content}>
          <ProfileHeaderWidget avatar={user.avatar} onLogout={logout} onChangePicture={changePicture} />
          <ProfileDetailsWidget user={user} version={version} />
        </ScrollView>
      </SafeAreaView>
    </ScreenLoader>
  );
}

/** The avatar holder's states: the overlay while the picture is sent, and the error message when that failed. */
function useAvatarUpdateOutcome(avatarBloc: UpdateUserAvatarBloc, loader: ScreenLoaderControls): void {
  const { showError } = useScreenUtils();
  useBlocListener(avatarBloc, (state: BaseState<string>) => {
    if (state.isInProgress) {
      loader.startLoading();
      return;
    }
    // Reached by every state that isn't in progress, so the overlay is gone before an error shows.
    // Success needs no message here: the picture is drawn from the session's user.
    loader.stopLoading();
    if (state.isFailure) showError(undefined, state.failure);
  });
}

/** The installed app's version, read once when the screen starts; nothing until the platform answers. */
function useInstalledVersion(): string | undefined {
  const [version, setVersion] = useState<string | undefined>(undefined);
  useEffect(() => {
    let isMounted = true;
    // A failed read is swallowed on purpose, which leaves the version undefined and the rest of
    // the card usable.
    serviceRegistry
      .get(AppInfoKey)
      .installedVersion()
      .then(
        (installed) => {
          // The answer may come after the page has gone; the flag cleared in the clean-up below
          // keeps it from setting state then.
          if (isMounted) setVersion(installed);
        },
        () => undefined,
      );
    return () => {
      isMounted = false;
    };
  }, []);
  return version;
}

/**
 * A function of the theme, since the page's background takes its colour from there.
 */
const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.background },
    content: { alignItems: 'center', paddingBottom: 24 },
  }),
);
