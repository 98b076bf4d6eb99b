import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, withInfoPlist, type ConfigPlugin } from 'expo/config-plugins';

/**
 * The app's configuration. Ids and hosts are deployment settings from the build's environment;
 * nothing here is a secret.
 *
 * The phone builds ask for what the app uses and nothing more: the camera (activation and gate
 * codes), the position with and without the app open (gate check-in and the gate's circle while
 * checked in), notifications, and on iOS the photo library for the avatar (Android's system photo
 * picker needs no permission). app.config.test.ts holds the exact lists.
 */

const androidApplicationId = process.env.EXPO_PUBLIC_ANDROID_APPLICATION_ID ?? 'com.meridot.checkin';
/** The iOS bundle id defaults to the Android application id, as on the store pages. */
const iosBundleId = process.env.IOS_BUNDLE_IDENTIFIER ?? androidApplicationId;
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST;

/**
 * The APNs environment of the push entitlement ("aps-environment"): "development" for builds
 * signed for development (the EAS build profile "development"), "production" for every other
 * build (TestFlight and the App Store). IOS_PUSH_ENVIRONMENT overrides it.
 */
function iosPushEnvironment(env: NodeJS.ProcessEnv): 'development' | 'production' {
  const given = env.IOS_PUSH_ENVIRONMENT?.trim();
  if (given === 'development' || given === 'production') return given;
  if (given !== undefined && given !== '') {
    throw new Error(`IOS_PUSH_ENVIRONMENT must be "development" or "production", not ${JSON.stringify(given)}`);
  }
  return env.EAS_BUILD_PROFILE === 'development' ? 'development' : 'production';
}

/** Release builds talk HTTPS only; the preview is a web build and is not affected. */
const withoutCleartextTraffic: ConfigPlugin = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const application = modConfig.modResults.manifest.application?.[0];
    if (application !== undefined) application.$['android:usesCleartextTraffic'] = 'false';
    return modConfig;
  });

/**
 * expo-task-manager adds the "fetch" background mode for background fetch tasks, which the app
 * has none of. Registered before the plugins, so it runs after theirs.
 */
const withoutBackgroundFetch: ConfigPlugin = (config) =>
  withInfoPlist(config, (modConfig) => {
    const modes = modConfig.modResults.UIBackgroundModes;
    if (Array.isArray(modes)) modConfig.modResults.UIBackgroundModes = modes.filter((mode) => mode !== 'fetch');
    return modConfig;
  });

const texts = {
  camera: 'The camera reads the activation code from HR and the check-in codes at the site gates.',
  locationWhenInUse: 'Your position is sent with a check-in so the server can confirm you are at the gate.',
  locationAlways: 'While you are checked in, the app watches the gate area in the background to remind you to check out when you leave.',
  photos: 'Choose a picture from your photos for your profile.',
};

/**
 * The launcher badge permissions of ShortcutBadger (through expo-notifications): the app sets no
 * badge count on the launcher icon, and Android 8 and later badge from notifications anyway.
 */
const launcherBadgePermissions = [
  'com.sec.android.provider.badge.permission.READ',
  'com.sec.android.provider.badge.permission.WRITE',
  'com.htc.launcher.permission.READ_SETTINGS',
  'com.htc.launcher.permission.UPDATE_SHORTCUT',
  'com.sonyericsson.home.permission.BROADCAST_BADGE',
  'com.sonymobile.home.permission.PROVIDER_INSERT_BADGE',
  'com.anddoes.launcher.permission.UPDATE_COUNT',
  'com.majeur.launcher.permission.UPDATE_BADGE',
  'com.huawei.android.launcher.permission.CHANGE_BADGE',
  'android.permission.READ_APP_BADGE',
  'com.oppo.launcher.permission.READ_SETTINGS',
  'com.oppo.launcher.permission.WRITE_SETTINGS',
  'com.vivo.notification.permission.BADGE_ICON',
  'me.everything.badger.permission.BADGE_COUNT_READ',
  'me.everything.badger.permission.BADGE_COUNT_WRITE',
];

/**
 * Permissions that the template or a library declares and the app does not use: storage and
 * media (the system photo picker needs none), drawing over other apps (the development menu),
 * Wi-Fi details (the connectivity check only needs to know whether a network is up), the
 * microphone, the foreground service of continuous background location (the app uses
 * geofencing, which needs none), biometrics (androidx.biometric through expo-secure-store: the
 * token is not kept behind a fingerprint) and the launcher badges.
 */
const blockedAndroidPermissions = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.RECORD_AUDIO',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_LOCATION',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  ...launcherBadgePermissions,
];

export default ({ config }: ConfigContext): ExpoConfig => {
  const plugins: ExpoConfig['plugins'] = [
    ['expo-secure-store', { faceIDPermission: false }],
    ['expo-camera', { cameraPermission: texts.camera, microphonePermission: false, recordAudioAndroid: false }],
    [
      'expo-location',
      {
        locationWhenInUsePermission: texts.locationWhenInUse,
        locationAlwaysAndWhenInUsePermission: texts.locationAlways,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
        isAndroidBackgroundLocationEnabled: true,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
    // The image picker's own camera text is the scanner's: the app never takes photos with it.
    ['expo-image-picker', { photosPermission: texts.photos, cameraPermission: texts.camera, microphonePermission: false }],
    ['expo-notifications', { color: '#1F4E79', mode: iosPushEnvironment(process.env) }],
    'expo-font',
    // The splash in the theme's background, light or dark as the phone is set (the same colours
    // as the first frame the app draws itself; test/app_config/phone_permissions.node.test.ts holds them equal).
    ['expo-splash-screen', { backgroundColor: '#FFFFFF', dark: { backgroundColor: '#121212' } }],
    // Applies userInterfaceStyle on Android.
    'expo-system-ui',
  ];
  if (googleServicesFile !== undefined || googleServiceInfoPlist !== undefined) {
    plugins.push('@react-native-firebase/app', '@react-native-firebase/crashlytics');
  }
  const withOwnRules = (appConfig: ExpoConfig): ExpoConfig => withoutBackgroundFetch(withoutCleartextTraffic(appConfig));
  return withOwnRules({
    ...config,
    name: 'Check-in',
    slug: 'checkin',
    version: process.env.APP_VERSION ?? '1.0.0',
    orientation: 'portrait',
    scheme: 'checkin',
    // The app follows the system's light or dark setting (expo-system-ui applies it on Android).
    userInterfaceStyle: 'automatic',
    ios: {
      bundleIdentifier: iosBundleId,
      supportsTablet: false,
      googleServicesFile: googleServiceInfoPlist,
      infoPlist: {
        NSAppTransportSecurity: { NSAllowsArbitraryLoads: false },
        NSCameraUsageDescription: texts.camera,
        NSLocationWhenInUseUsageDescription: texts.locationWhenInUse,
        NSLocationAlwaysAndWhenInUseUsageDescription: texts.locationAlways,
        NSPhotoLibraryUsageDescription: texts.photos,
        // The gate circle is region monitoring, which iOS runs without "location"; but
        // expo-location's startGeofencingAsync refuses to start unless the mode is declared.
        UIBackgroundModes: ['location', 'remote-notification'],
      },
    },
    android: {
      package: androidApplicationId,
      googleServicesFile,
      permissions: [
        'android.permission.CAMERA',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACCESS_BACKGROUND_LOCATION',
        'android.permission.POST_NOTIFICATIONS',
      ],
      blockedPermissions: blockedAndroidPermissions,
    },
    web: { bundler: 'metro', output: 'single' },
    plugins,
    extra: { iosAppStoreId: process.env.EXPO_PUBLIC_IOS_APP_STORE_ID },
  });
};
