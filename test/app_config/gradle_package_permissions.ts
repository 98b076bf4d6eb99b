/**
 * The <uses-permission> entries of the Gradle packages that the app's native libraries pull in,
 * for the permission test: there is no Gradle cache to read their manifests from. Each entry names
 * the library whose build.gradle declares the package (the test checks that it still does, at
 * this version) and where its manifest was read. Only packages that declare a permission are
 * listed.
 */
export interface GradlePackagePermissions {
  /** group:artifact:version, as the library's build.gradle declares it. */
  readonly gradlePackage: string;
  /** The npm package whose android/build.gradle declares it. */
  readonly declaredBy: string;
  /** Where the manifest's permissions were read. */
  readonly source: string;
  readonly permissions: readonly string[];
}

export const gradlePackagePermissions: readonly GradlePackagePermissions[] = [
  {
    gradlePackage: 'androidx.biometric:biometric:1.1.0',
    declaredBy: 'expo-secure-store',
    source: 'androidx/androidx, biometric/biometric/src/main/AndroidManifest.xml',
    permissions: ['android.permission.USE_BIOMETRIC', 'android.permission.USE_FINGERPRINT'],
  },
  {
    gradlePackage: 'androidx.core:core:1.17.0',
    declaredBy: 'expo-notifications',
    source: 'androidx/androidx, core/core/src/main/AndroidManifest.xml',
    // The app's own signature permission that ContextCompat.registerReceiver uses.
    permissions: ['${applicationId}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION'],
  },
  {
    gradlePackage: 'com.google.firebase:firebase-messaging:25.0.1',
    declaredBy: 'expo-notifications',
    source: 'firebase/firebase-android-sdk, firebase-messaging/src/main/AndroidManifest.xml',
    permissions: ['android.permission.ACCESS_NETWORK_STATE', 'android.permission.WAKE_LOCK', 'com.google.android.c2dm.permission.RECEIVE'],
  },
  {
    gradlePackage: 'me.leolin:ShortcutBadger:1.1.22',
    declaredBy: 'expo-notifications',
    source: 'leolin310148/ShortcutBadger, ShortcutBadger/src/main/AndroidManifest.xml (last release line)',
    permissions: [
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
    ],
  },
];
