/*
 * Runs the start of the app as a chain of events and reactions. Mounting asks the version bloc for
 * a check, and a listener turns each outcome into the next step: up to date leads to the location
 * notice and then the session check, while an available update sets the prompt that opens the
 * dialog. What is drawn comes from the version and session states together, with the dialog laid
 * over it. Failures are not handled in the listener but drawn as an error view whose retry repeats
 * the failed step.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { PreferencesStoreKey } from '@/platform/preferences';
import { AuthBlocKey } from '@/presentation/auth/blocs/auth/auth_bloc';
import { AuthCheckRequested } from '@/presentation/auth/blocs/auth/auth_event';
import { readStoredToken } from '@/presentation/auth/utils/stored_token';
import { useProvided } from '@/presentation/core/blocs/bloc_provider';
import { useBlocListener } from '@/presentation/core/blocs/use_bloc_listener';
import { useBlocState } from '@/presentation/core/blocs/use_bloc_state';
import { useOwnedBloc } from '@/presentation/core/blocs/use_owned_bloc';
import { makeStyles } from '@/presentation/core/resources/app_theme';
import { sessionPageParts } from '@/presentation/core/routes/session_pages';
import { CustomDialog } from '@/presentation/core/utils/custom_dialog';
import { ErrorView } from '@/presentation/core/widget/error_view';
import { Loader } from '@/presentation/core/widget/loader';
import { CheckAppVersionBlocKey } from '@/presentation/mobile_data/blocs/check_app_version/check_app_version_bloc';
import { CheckAppVersionRequested } from '@/presentation/mobile_data/blocs/check_app_version/check_app_version_event';
import {
  CheckAppVersionOptionalUpdateAvailable,
  CheckAppVersionRequiredUpdateAvailable,
  CheckAppVersionUpToDate,
  type CheckAppVersionState,
} from '@/presentation/mobile_data/blocs/check_app_version/check_app_version_state';
import { AppUpdateDialog } from '@/presentation/mobile_data/widgets/app_update_dialog';
import { serviceRegistry } from '@/service_registry';

import { considerLocationNotice } from './location_notice';
import { splashContentFor } from './splash_content';

/**
 * What the open update dialog needs to know; an undefined prompt means that no dialog is drawn.
 */
interface UpdatePrompt {
  readonly isRequired: boolean;
  readonly version: string;
}

/**
 * The first screen: the version check, then the one-time location notice, then the session check;
 * with a stored session, the main page's part is loaded meanwhile.
 * The root moves on to the activation screen or the main page when the session is known.
 */
export function SplashPage() {
  const styles = useStyles();
  const { t } = useTranslation();
  const authBloc = useProvided(AuthBlocKey);
  const versionBloc = useOwnedBloc(() => serviceRegistry.get(CheckAppVersionBlocKey));
  const session = useBlocState(authBloc);
  const version = useBlocState(versionBloc);
  const [prompt, setPrompt] = useState<UpdatePrompt | undefined>(undefined);
  // A ref and not state: it is read after an await, where a state value captured by the closure
  // would be out of date, and changing it needs no redraw.
  const isShown = useRef(true);
  useEffect(
    () => () => {
      isShown.current = false;
    },
    [],
  );

  // Shared by the end of the notice, the session retry and "not now". The result arrives through
  // the session state, so the promise is not awaited.
  const checkSession = () => void authBloc.add(new AuthCheckRequested());

  // `latestVersion` is the version the server reported, not the installed one. Awaiting the notice
  // keeps the session check back until the user has answered.
  const goOnWithStart = async (latestVersion: string) => {
    await considerLocationNotice(serviceRegistry.get(PreferencesStoreKey), latestVersion, () =>
      CustomDialog.showCustomDialog({
        title: t('allow_meridot_to_use_your_location'),
        message: t('your_location_will_be_used_to_find_out_your_current_location_from_work'),
        actionButtonName: t('allow'),
        closeButtonName: 'Deny',
        // Allowing does no work of its own; either answer lets the start go on.
        onAction: () => undefined,
      }),
    );
    // The page may have gone while the notice was open; the session is then left alone.
    if (isShown.current) checkSession();
  };

  useBlocListener(versionBloc, (state: CheckAppVersionState) => {
    if (state instanceof CheckAppVersionUpToDate) void goOnWithStart(state.version.version);
    else if (state instanceof CheckAppVersionOptionalUpdateAvailable) setPrompt({ isRequired: false, version: state.version.version });
    // The start stops here: the session is never checked.
    else if (state instanceof CheckAppVersionRequiredUpdateAvailable) setPrompt({ isRequired: true, version: state.version.version });
  });

  useEffect(() => {
    void versionBloc.add(new CheckAppVersionRequested());
    // Started after the version check, whose request is then sent before the part is evaluated.
    void readStoredToken().then((token) => {
      // Without a token the activation screen comes next, so the main page's part is not loaded
      // for nothing.
      if (token !== undefined) sessionPageParts.mainPageLikelyNext();
    });
  }, [versionBloc]);

  // The content has a single kind, so at most one of the loader and the two error views is drawn;
  // the update dialog depends on `prompt` alone.
  const content = splashContentFor(session, version);
  return (
    <View style={styles.page} testID="splash_page">
      {content.kind === 'progress' && <Loader />}
      {content.kind === 'versionFailure' && (
        <ErrorView failure={content.failure} onRetry={() => void versionBloc.add(new CheckAppVersionRequested())} />
      )}
      {content.kind === 'sessionFailure' && <ErrorView failure={content.failure} onRetry={checkSession} />}
      {prompt !== undefined && (
        <AppUpdateDialog
          isRequired={prompt.isRequired}
          version={prompt.version}
          onNotNow={prompt.isRequired ? undefined : checkSession}
          onClosed={() => setPrompt(undefined)}
        />
      )}
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.background },
  }),
);
