import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AuthBlocKey } from '@/presentation/auth/blocs/auth/auth_bloc';
import { AuthSetAccessToken } from '@/presentation/auth/blocs/auth/auth_event';
import { AuthFailure, AuthLoading, Unauthenticated, type AuthState } from '@/presentation/auth/blocs/auth/auth_state';
import { isJsonWebToken } from '@/presentation/auth/utils/is_json_web_token';
import { ActivationPanelWidget } from '@/presentation/auth/widgets/activation_panel_widget';
import { useProvided } from '@/presentation/core/blocs/bloc_provider';
import { useBlocListener } from '@/presentation/core/blocs/use_bloc_listener';
import { useAppRouter } from '@/presentation/core/routes/use_app_router';
import { Picture, pictureFill } from '@/presentation/core/widget/picture';
import { ScreenLoader, useScreenLoader } from '@/presentation/core/widget/screen_loader';
import { useScreenUtils } from '@/presentation/core/widget/screen_utils';
import { useSnackBars } from '@/presentation/core/widget/snack_bar_host';

/**
 * The screen of a user without a session: the account is made by human resources, whose QR code
 * holds the access token. Scanning it is the whole sign-in; the root moves on when the session is
 * known.
 */
export function ActivateAccountPage() {
  const { t } = useTranslation();
  const authBloc = useProvided(AuthBlocKey);
  const router = useAppRouter();
  const loader = useScreenLoader();
  const { showError } = useScreenUtils();
  const snackBars = useSnackBars();

  // The server refused the token (a scanned code, or the stored one at start). The root opens a
  // fresh activation screen for it, or this one hears it: whichever sees it first says why, once.
  const tellRefusal = (state: AuthState) => {
    if (!(state instanceof Unauthenticated) || !state.tokenRefused || toldRefusals.has(state)) return;
    toldRefusals.add(state);
    showError(t('activation_code_refused'));
  };
  useBlocListener(authBloc, (state: AuthState) => {
    if (state instanceof AuthLoading) loader.startLoading();
    else if (state instanceof AuthFailure) {
      loader.stopLoading();
      showError(undefined, state.failure);
    } else if (state instanceof Unauthenticated) {
      loader.stopLoading();
      tellRefusal(state);
    }
  });

  const isFirstDraw = useRef(true);
  useEffect(() => {
    if (!isFirstDraw.current) return;
    isFirstDraw.current = false;
    tellRefusal(authBloc.state);
  });

  const scan = async () => {
    const text = await router.pushForResult('ScanQrPageRoute');
    if (text === undefined) return;
    // Only the form is checked here; the server decides whether the token is valid.
    if (isJsonWebToken(text)) void authBloc.add(new AuthSetAccessToken(text));
    else snackBars.show('plain', t('invalid_code'));
  };

  return (
    <ScreenLoader isLoading={loader.isLoading}>
      <View style={styles.page} testID="activate_account_page">
        <Picture source={background} style={pictureFill} fit="cover" />
        <View style={styles.logoArea}>
          <Picture source={logo} style={styles.logo} label={t('app_logo')} />
        </View>
        <ActivationPanelWidget onScanPressed={() => void scan()} />
      </View>
    </ScreenLoader>
  );
}

/** The refusals already told: one refused code gives one message, however many screens hear of it. */
const toldRefusals = new WeakSet<AuthState>();

// Metro loads pictures through require.
const background = require('@assets/images/background.png');
const logo = require('@assets/images/logo_light.png');

const styles = StyleSheet.create({
  page: { flex: 1 },
  logoArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 120, height: 120 },
});
