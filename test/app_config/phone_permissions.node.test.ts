import { execFile } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import { appThemes } from '@/presentation/core/resources/theme';
import { gradlePackagePermissions } from '@test/app_config/gradle_package_permissions';

/**
 * What the phone builds ask the user for, read from the configuration as prebuild resolves it
 * (every plugin applied) and, for Android, merged with the manifests of the native libraries the
 * build links and of the Gradle packages those pull in (gradle_package_permissions.ts), the way
 * Gradle's manifest merger does it: a permission that the app's manifest marks
 * tools:node="remove" is dropped whoever declares it.
 */

const root = path.resolve(__dirname, '..', '..');

interface ManifestPermission {
  $: Record<string, string | undefined>;
}
interface IntrospectedConfig {
  _internal: {
    autolinkedModules: string[];
    modResults: {
      android: { manifest: { manifest: { 'uses-permission'?: ManifestPermission[] } } };
      ios: { infoPlist: Record<string, unknown>; entitlements: Record<string, unknown> };
    };
  };
  ios?: { bundleIdentifier?: string };
  android?: { package?: string };
  plugins?: unknown[];
}

const run = promisify(execFile);

/**
 * The configuration as prebuild resolves it under `env`. Each reading is a process of its own that
 * takes seconds, so a block that needs several starts them together.
 */
async function introspect(env: Record<string, string | undefined>): Promise<IntrospectedConfig> {
  const { stdout } = await run('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, ...env, EXPO_NO_TELEMETRY: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  return JSON.parse(stdout) as IntrospectedConfig;
}

/** The <uses-permission> names of a library's Android manifest. */
function libraryPermissions(packageName: string): string[] {
  const file = path.join(root, 'node_modules', packageName, 'android', 'src', 'main', 'AndroidManifest.xml');
  if (!existsSync(file)) return [];
  const xml = readFileSync(file, 'utf8').replace(/<!--[\s\S]*?-->/g, '');
  return [...xml.matchAll(/<uses-permission(?:-sdk-23)?\s[^>]*android:name="([^"]+)"/g)].map((match) => match[1] ?? '');
}

/** Every package that links native Android code: the Expo modules and the app's direct dependencies. */
function linkedPackages(config: IntrospectedConfig): string[] {
  const manifest = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
  return [...new Set([...config._internal.autolinkedModules, ...Object.keys(manifest.dependencies)])];
}

/** What the Gradle packages of the linked libraries declare, with the app's id filled in. */
function gradlePermissions(config: IntrospectedConfig): string[] {
  const linked = new Set(linkedPackages(config));
  return gradlePackagePermissions
    .filter((entry) => linked.has(entry.declaredBy))
    .flatMap((entry) => entry.permissions)
    .map((name) => name.replace('${applicationId}', config.android?.package ?? ''));
}

function mergedAndroidPermissions(config: IntrospectedConfig): string[] {
  const appEntries = config._internal.modResults.android.manifest.manifest['uses-permission'] ?? [];
  const removed = new Set(appEntries.filter((p) => p.$['tools:node'] === 'remove').map((p) => p.$['android:name']));
  const declared = [
    ...appEntries.filter((p) => p.$['tools:node'] !== 'remove').map((p) => p.$['android:name'] ?? ''),
    ...linkedPackages(config).flatMap(libraryPermissions),
    ...gradlePermissions(config),
  ];
  return [...new Set(declared)].filter((name) => !removed.has(name)).sort();
}

const usageTextKeys = (plist: Record<string, unknown>) =>
  Object.keys(plist)
    .filter((key) => key.endsWith('UsageDescription'))
    .sort();

describe('the phone builds ask for what the app uses', () => {
  let config: IntrospectedConfig;
  beforeAll(async () => {
    config = await introspect({ IOS_BUNDLE_IDENTIFIER: undefined, GOOGLE_SERVICES_JSON: undefined, GOOGLE_SERVICE_INFO_PLIST: undefined });
  }, 60_000);

  test('Android: exactly these permissions after the manifests merge', () => {
    expect(mergedAndroidPermissions(config)).toEqual(
      [
        'android.permission.ACCESS_BACKGROUND_LOCATION', // the gate's circle while checked in
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION', // the position sent with a check-in
        'android.permission.ACCESS_NETWORK_STATE', // whether a network is up; push
        'android.permission.CAMERA', // activation and gate codes
        'android.permission.INTERNET',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.RECEIVE_BOOT_COMPLETED', // notifications kept across a restart
        'android.permission.VIBRATE', // notifications
        'android.permission.WAKE_LOCK', // push delivery
        'com.google.android.c2dm.permission.RECEIVE', // push messages (firebase-messaging)
        'com.meridot.checkin.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION', // the app's own, for its broadcast receivers (androidx.core)
      ].sort(),
    );
  });

  test.each(gradlePackagePermissions.map((entry) => [entry.gradlePackage, entry.declaredBy]))(
    'the list of Gradle packages holds %s at the version that %s declares',
    (gradlePackage, declaredBy) => {
      const gradle = readFileSync(path.join(root, 'node_modules', declaredBy, 'android', 'build.gradle'), 'utf8');
      const declared = [...gradle.matchAll(/["']([\w.-]+:[\w.-]+:[\w.-]+?)(?:@aar)?["']/g)].map((match) => match[1]);
      expect(declared).toContain(gradlePackage);
    },
  );

  test('iOS: exactly these usage texts, each in the app’s own words', () => {
    const plist = config._internal.modResults.ios.infoPlist;
    expect(usageTextKeys(plist)).toEqual([
      'NSCameraUsageDescription',
      'NSLocationAlwaysAndWhenInUseUsageDescription',
      'NSLocationWhenInUseUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ]);
    for (const key of usageTextKeys(plist)) {
      const text = String(plist[key]);
      expect(text).not.toMatch(/\$\(PRODUCT_NAME\)|^Allow /);
      expect(text.length).toBeGreaterThan(30);
    }
  });

  test('the phones follow the system’s light or dark setting; the splash is drawn in each theme’s background', () => {
    expect(config._internal.modResults.ios.infoPlist.UIUserInterfaceStyle).toBe('Automatic');
    expect(config.plugins).toContain('expo-system-ui');
    expect(config.plugins).toContainEqual([
      'expo-splash-screen',
      { backgroundColor: appThemes.light.colors.background, dark: { backgroundColor: appThemes.dark.colors.background } },
    ]);
  });

  // "location" stays: expo-location's startGeofencingAsync refuses to start without it.
  test('iOS: background modes for the gate circle and push only', () => {
    expect(config._internal.modResults.ios.infoPlist.UIBackgroundModes).toEqual(['location', 'remote-notification']);
  });

  test('iOS: the bundle id defaults to the Android application id', () => {
    expect(config.ios?.bundleIdentifier).toBe('com.meridot.checkin');
  });
});

describe('the iOS push entitlement follows the build', () => {
  const noPushSettings = { IOS_PUSH_ENVIRONMENT: undefined, EAS_BUILD_PROFILE: undefined };
  const builds: [string, string, Record<string, string | undefined>][] = [
    ['a build without settings (a release)', 'production', {}],
    ['the EAS build profile "development"', 'development', { EAS_BUILD_PROFILE: 'development' }],
    ['the EAS build profile "preview"', 'production', { EAS_BUILD_PROFILE: 'preview' }],
    ['the EAS build profile "production"', 'production', { EAS_BUILD_PROFILE: 'production' }],
    ['IOS_PUSH_ENVIRONMENT=development', 'development', { IOS_PUSH_ENVIRONMENT: 'development' }],
    [
      'IOS_PUSH_ENVIRONMENT=production in a development profile',
      'production',
      { EAS_BUILD_PROFILE: 'development', IOS_PUSH_ENVIRONMENT: 'production' },
    ],
  ];
  const misspelt = builds.length;
  let readings: Promise<IntrospectedConfig>[] = [];
  beforeAll(() => {
    readings = [...builds.map(([, , env]) => env), { IOS_PUSH_ENVIRONMENT: 'prod' }].map((env) =>
      introspect({ ...noPushSettings, ...env }),
    );
    // Each test awaits its own reading; none is left unobserved meanwhile.
    for (const reading of readings) reading.catch(() => undefined);
  });
  const readingOf = (index: number): Promise<IntrospectedConfig> => readings[index] ?? Promise.reject(new Error(`no reading ${index}`));

  test.each(builds.map(([name, expected], index) => [name, expected, index] as const))(
    '%s: aps-environment %s',
    async (_case, expected, index) => {
      const entitlements = (await readingOf(index))._internal.modResults.ios.entitlements;
      expect(entitlements['aps-environment']).toBe(expected);
    },
    60_000,
  );

  test('a misspelt IOS_PUSH_ENVIRONMENT stops the configuration with its name', async () => {
    await expect(readingOf(misspelt)).rejects.toThrow(/IOS_PUSH_ENVIRONMENT/);
  }, 60_000);
});
