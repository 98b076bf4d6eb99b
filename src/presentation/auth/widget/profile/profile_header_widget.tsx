/*
 * Lays out the top of the profile in two layers: a picture band with the heading and the logout
 * button, and the avatar with its camera button laid over the band's lower edge. The component
 * keeps no state of its own: the avatar comes in as a prop and goes straight on to the avatar
 * widget, while presses leave through the two callbacks. The heading and the button names are
 * translated here at render.
 */
import { ImageBackground } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Avatar } from '@/domain/auth/entities/avatar';
import { makeStyles } from '@/presentation/core/resources/app_theme';
import { AppButton } from '@/presentation/core/widget/app_button';
import { DecorativeImage } from '@/presentation/core/widget/decorative_image';

import { ProfileAvatarWidget } from './profile_avatar_widget';

interface ProfileHeaderWidgetProps {
  /**
   * When absent, the avatar widget draws its placeholder; the camera button is shown either way.
   */
  readonly avatar?: Avatar;
  /**
   * Handed to the button as it is, so the promise, and a rejection in it, goes to the button and
   * not to this component.
   */
  readonly onLogout: () => Promise<void>;
  readonly onChangePicture: () => Promise<void>;
}

/** The profile's header: the picture across the top with the heading and the logout button, and the user's picture with its camera button. */
export function ProfileHeaderWidget({ avatar, onLogout, onChangePicture }: ProfileHeaderWidgetProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  return (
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
            icon={<DecorativeImage source={logoutIcon} style={styles.headerIcon} />}
            onPress={onLogout}
          />
        </SafeAreaView>
      </ImageBackground>
      <View style={styles.avatarSpot}>
        <ProfileAvatarWidget avatar={avatar} accessibilityLabel={t('profile_picture')} />
        <View style={styles.cameraSpot}>
          <AppButton
            variant="icon"
            tone="light"
            iconSize={CAMERA_BUTTON_SIZE}
            testID="profile_change_avatar_button"
            accessibilityLabel={t('change_profile_picture')}
            icon={<DecorativeImage source={cameraIcon} style={styles.cameraIcon} />}
            onPress={onChangePicture}
          />
        </View>
      </View>
    </View>
  );
}

// Metro loads pictures through require.
const cameraIcon = require('@assets/icons/camera.svg');
const logoutIcon = require('@assets/icons/logout.svg');
const background = require('@assets/images/background.png');

const CAMERA_BUTTON_SIZE = 36;

/**
 * The heights work together. The avatar is 140 high and sits at the bottom of a 270 header, so its
 * top is at 270 - 140 = 130; the picture ends at 200, which leaves the avatar's upper 70 over the
 * picture and its lower 70 below it. Changing one height shifts that overlap.
 */
const useStyles = makeStyles(({ textStyles, colors }) =>
  StyleSheet.create({
    header: { alignSelf: 'stretch', height: 270 },
    headerPicture: { height: 200 },
    headerBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 8 },
    heading: { ...textStyles.displayMedium, color: colors.onPicture },
    headerIcon: { width: 26, height: 26 },
    avatarSpot: { position: 'absolute', bottom: 0, alignSelf: 'center' },
    cameraSpot: { position: 'absolute', right: -6, bottom: -6, borderRadius: 8, backgroundColor: colors.shade },
    cameraIcon: { width: 22, height: 22 },
  }),
);
