import { Image, ImageBackground } from 'expo-image';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import type { UserInfo } from '@/domain/auth/entities/user_info';
import { AppInfoKey } from '@/platform/app_info';
import { galleryPlatform, type PickedImage } from '@/platform/gallery';
import { serviceRegistry } from '@/service_registry';
import { AuthBlocKey } from '@/presentation/auth/blocs/auth/auth_bloc';
import { AuthLogout } from '@/presentation/auth/blocs/auth/auth_event';
import { Authenticated } from '@/presentation/auth/blocs/auth/auth_state';
import { UpdateUserAvatarBlocKey } from '@/presentation/auth/blocs/update_user_avatar_bloc/update_user_avatar_bloc';
import { UpdateUserAvatarRequested } from '@/presentation/auth/blocs/update_user_avatar_bloc/update_user_avatar_event';
import { ProfileAvatarWidget } from '@/presentation/auth/widget/profile/profile_avatar_widget';
import { ProfileCardWidget } from '@/presentation/auth/widget/profile/profile_card_widget';
import { useProvided } from '@/presentation/core/blocs/bloc_provider';
import type { BaseState } from '@/presentation/core/blocs/core/base_state';
import { useBlocListener } from '@/presentation/core/blocs/use_bloc_listener';
import { useBlocState } from '@/presentation/core/blocs/use_bloc_state';
import { useOwnedBloc } from '@/presentation/core/blocs/use_owned_bloc';
import { getThemeData } from '@/presentation/core/resources/theme';
import { CustomDialog } from '@/presentation/core/utils/custom_dialog';
import { AppButton } from '@/presentation/core/widget/app_button';
import { ScreenLoader, useScreenLoader } from '@/presentation/core/widget/screen_loader';
import { useScreenUtils } from '@/presentation/core/widget/screen_utils';

/**
 * The signed-in user's card: picture, name, job title, work phone and e-mail, and the app's
 * version; the picture can be replaced from the gallery and the user can log out, each after a
 * confirmation.
 */
export function ProfilePage() {
  const { t } = useTranslation();
  const authBloc = useProvided(AuthBlocKey);
  const session = useBlocState(authBloc);
  const avatarBloc = useOwnedBloc(() => serviceRegistry.get(UpdateUserAvatarBlocKey));
  const loader = useScreenLoader();
  const { showError } = useScreenUtils();
  const version = useInstalledVersion();

  useBlocListener(avatarBloc, (state: BaseState<string>) => {
    if (state.isInProgress) {
      loader.startLoading();
      return;
    }
    loader.stopLoading();
    if (state.isFailure) showError(undefined, state.failure);
  });

  const changePicture = async () => {
    let picked: PickedImage | undefined;
    try {
      picked = await galleryPlatform.pickImage();
    } catch {
      showError();
      return;
    }
    if (picked === undefined) return;
    const { path, name } = picked;
    await CustomDialog.showCustomDialog({
      title: t('update_profile_avatar'),
      message: t('confirm_update_avatar_message', { name }),
      actionButtonName: t('confirm'),
      onAction: () => void avatarBloc.add(new UpdateUserAvatarRequested(path)),
    });
  };

  const logout = () =>
    CustomDialog.showCustomDialog({
      title: t('logout'),
      message: t('are_you_sure_you_want_to_logout'),
      actionButtonName: t('exit'),
      onAction: () => void authBloc.add(new AuthLogout()),
    });

  if (!(session instanceof Authenticated)) return <View style={styles.page} testID="profile_page" />;
  const user = session.user;

  return (
    <ScreenLoader isLoading={loader.isLoading}>
      <SafeAreaView edges={[]} style={styles.page} testID="profile_page">
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.header}>
            <ImageBackground source={background} style={styles.headerPicture} contentFit="cover" accessible={false} accessibilityLabel="">
              <SafeAreaView edges={['top']} style={styles.headerBar}>
                <Text accessibilityRole="header" style={styles.heading}>
                  {t('profile')}
                </Text>
                <AppButton
                  variant="icon"
                  tone="light"
                  testID="profile_logout_button"
                  accessibilityLabel={t('logout')}
                  icon={<Image source={logoutIcon} style={styles.headerIcon} contentFit="contain" accessible={false} accessibilityLabel="" />}
                  onPress={logout}
                />
              </SafeAreaView>
            </ImageBackground>
            <View style={styles.avatarSpot}>
              <ProfileAvatarWidget avatar={user.avatar} accessibilityLabel={t('profile_picture')} />
              <View style={styles.cameraSpot}>
                <AppButton
                  variant="icon"
                  tone="light"
                  iconSize={CAMERA_BUTTON_SIZE}
                  testID="profile_change_avatar_button"
                  accessibilityLabel={t('change_profile_picture')}
                  icon={<Image source={cameraIcon} style={styles.cameraIcon} contentFit="contain" accessible={false} accessibilityLabel="" />}
                  onPress={changePicture}
                />
              </View>
            </View>
          </View>
          <Text style={styles.name} testID="profile_name">
            {fullName(user)}
          </Text>
          <Text style={styles.jobTitle} testID="profile_job_title">
            {user.jobTitle ?? ''}
          </Text>
          <View style={styles.cards}>
            <ProfileCardWidget icon={phoneIcon} title={t('mobile_number')} value={user.workPhone ?? ''} testID="profile_mobile_number" />
            <ProfileCardWidget icon={emailIcon} title={t('email_address')} value={user.workEmail ?? ''} testID="profile_email_address" />
          </View>
          <Text style={styles.version} testID="profile_version">{`v${version ?? ''}`}</Text>
        </ScrollView>
      </SafeAreaView>
    </ScreenLoader>
  );
}

/** The installed app's version, read once when the screen starts; nothing until the platform answers. */
function useInstalledVersion(): string | undefined {
  const [version, setVersion] = useState<string | undefined>(undefined);
  useEffect(() => {
    let isMounted = true;
    serviceRegistry
      .get(AppInfoKey)
      .installedVersion()
      .then(
        (installed) => {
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

/** First and last name with a space; an absent part is empty. */
function fullName(user: UserInfo): string {
  return `${user.firstName ?? ''} ${user.lastName ?? ''}`;
}

// Metro loads pictures through require.
const background = require('@assets/images/background.png');
const logoutIcon = require('@assets/icons/logout.svg');
const cameraIcon = require('@assets/icons/camera.svg');
const phoneIcon = require('@assets/icons/phone.svg');
const emailIcon = require('@assets/icons/email.svg');

const CAMERA_BUTTON_SIZE = 36;
const { colors, textStyles } = getThemeData();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { alignItems: 'center', paddingBottom: 24 },
  header: { alignSelf: 'stretch', height: 270 },
  headerPicture: { height: 200 },
  headerBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 8 },
  heading: { ...textStyles.displayMedium, color: colors.onPrimary },
  headerIcon: { width: 26, height: 26 },
  avatarSpot: { position: 'absolute', bottom: 0, alignSelf: 'center' },
  cameraSpot: { position: 'absolute', right: -6, bottom: -6, borderRadius: 8, backgroundColor: colors.shade },
  cameraIcon: { width: 22, height: 22 },
  name: { ...textStyles.displayLarge, marginTop: 16, textAlign: 'center' },
  jobTitle: { ...textStyles.headlineMedium, marginTop: 4, textAlign: 'center', minHeight: 20 },
  cards: { alignSelf: 'stretch', gap: 12, paddingHorizontal: 16, marginTop: 24 },
  version: { ...textStyles.headlineMedium, marginTop: 32, textAlign: 'center' },
});
