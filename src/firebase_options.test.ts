/*
 * Checks that the option lookup picks the right settings per platform, refuses platforms without
 * options, and names malformed settings. The settings are passed in, so the build's environment
 * plays no part.
 */
import { firebaseOptionsFor, UnsupportedPlatformError } from './firebase_options';

/**
 * The values are made up but have the required shape: the keys are 4 + 35 = 39 characters, and the
 * application ids end in 22 hexadecimal digits.
 */
const settings = {
  EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY: `AIza${'a'.repeat(35)}`,
  EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID: `1:123456789012:android:${'0123456789abcdef012345'}`,
  EXPO_PUBLIC_FIREBASE_IOS_API_KEY: `AIza${'b'.repeat(35)}`,
  EXPO_PUBLIC_FIREBASE_IOS_APP_ID: `1:123456789012:ios:${'fedcba9876543210fedcba'}`,
  EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID: '123456789012-abc.apps.googleusercontent.com',
  EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID: 'com.example.checkin',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '123456789012',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'checkin-demo',
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'checkin-demo.appspot.com',
};

describe('DefaultFirebaseOptions', () => {
  test('android and ios get their own key and application id from the settings', () => {
    // The full comparison also proves that no iOS option slips into the Android result.
    expect(firebaseOptionsFor('android', settings)).toEqual({
      apiKey: settings.EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY,
      appId: settings.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID,
      messagingSenderId: '123456789012',
      projectId: 'checkin-demo',
      storageBucket: 'checkin-demo.appspot.com',
    });
    expect(firebaseOptionsFor('ios', settings)).toMatchObject({
      apiKey: settings.EXPO_PUBLIC_FIREBASE_IOS_API_KEY,
      appId: settings.EXPO_PUBLIC_FIREBASE_IOS_APP_ID,
      iosBundleId: 'com.example.checkin',
    });
  });

  // The settings are complete here, so the refusal comes from the platform alone.
  test.each([
    ['macos', /not been configured for macos.*configuration tool again/],
    ['windows', /not been configured for windows/],
    ['linux', /not been configured for linux/],
    ['web', /not supported for this platform/],
  ])('%s is an unsupported platform', (platform, message) => {
    // Called twice because one assertion checks the error's class and the other its message.
    expect(() => firebaseOptionsFor(platform, settings)).toThrow(UnsupportedPlatformError);
    expect(() => firebaseOptionsFor(platform, settings)).toThrow(message);
  });

  test('a phone build without the settings stops with a message naming what is missing', () => {
    // The message names the option, appId, and not the setting it is read from.
    expect(() => firebaseOptionsFor('android', { ...settings, EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID: undefined })).toThrow(/appId/);
    // A value that is present but malformed is refused too: 5 characters instead of 39.
    expect(() => firebaseOptionsFor('ios', { ...settings, EXPO_PUBLIC_FIREBASE_IOS_API_KEY: 'short' })).toThrow(/apiKey/);
  });
});
