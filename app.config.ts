import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

/**
 * The app's configuration. Ids and hosts are deployment settings from the build's environment;
 * nothing here is a secret.
 */

const androidApplicationId = process.env.EXPO_PUBLIC_ANDROID_APPLICATION_ID ?? 'com.meridot.checkin';
const iosBundleId = process.env.IOS_BUNDLE_IDENTIFIER;
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST;

/** Release builds talk HTTPS only; the preview is a web build and is not affected. */
const withoutCleartextTraffic: ConfigPlugin = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const application = modConfig.modResults.manifest.application?.[0];
    if (application !== undefined) application.$['android:usesCleartextTraffic'] = 'false';
    return modConfig;
  });

const texts = {
  camera: 'The camera reads the activation code from HR and the check-in codes at the site gates.',
  locationWhenInUse: 'Your position is sent with a check-in so the server can confirm you are at the gate.',
  locationAlways:
    'While you are checked in, the app watches the gate area in the background to remind you to check out when you leave.',
  photos: 'Choose a picture from your photos for your profile.',
};

export default ({ config }: ConfigContext): ExpoConfig => {
  const plugins: ExpoConfig['plugins'] = [
    'expo-secure-store',
    ['expo-camera', { cameraPermission: texts.camera, recordAudioAndroid: false }],
    [
      'expo-location',
      {
        locationWhenInUsePermission: texts.locationWhenInUse,
        locationAlwaysAndWhenInUsePermission: texts.locationAlways,
        isAndroidBackgroundLocationEnabled: true,
      },
    ],
    ['expo-image-picker', { photosPermission: texts.photos, cameraPermission: false, microphonePermission: false }],
    ['expo-notifications', { color: '#1F4E79' }],
    'expo-font',
  ];
  if (googleServicesFile !== undefined || googleServiceInfoPlist !== undefined) {
    plugins.push('@react-native-firebase/app', '@react-native-firebase/crashlytics');
  }
  return withoutCleartextTraffic({
    ...config,
    name: 'Check-in',
    slug: 'checkin',
    version: process.env.APP_VERSION ?? '1.0.0',
    orientation: 'portrait',
    scheme: 'checkin',
    userInterfaceStyle: 'light',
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
        'android.permission.READ_MEDIA_IMAGES',
      ],
    },
    web: { bundler: 'metro', output: 'single' },
    plugins,
    extra: { iosAppStoreId: process.env.EXPO_PUBLIC_IOS_APP_STORE_ID },
  });
};
