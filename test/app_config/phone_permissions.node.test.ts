import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * What the phone builds ask the user for, read from the configuration as prebuild resolves it
 * (every plugin applied) and, for Android, merged with the manifests of the native libraries the
 * build links, the way Gradle's manifest merger does it: a permission that the app's manifest
 * marks tools:node="remove" is dropped whoever declares it.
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
      ios: { infoPlist: Record<string, unknown> };
    };
  };
  ios?: { bundleIdentifier?: string };
}

function introspect(env: Record<string, string | undefined>): IntrospectedConfig {
  const json = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, ...env, EXPO_NO_TELEMETRY: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return JSON.parse(json) as IntrospectedConfig;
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

function mergedAndroidPermissions(config: IntrospectedConfig): string[] {
  const appEntries = config._internal.modResults.android.manifest.manifest['uses-permission'] ?? [];
  const removed = new Set(appEntries.filter((p) => p.$['tools:node'] === 'remove').map((p) => p.$['android:name']));
  const declared = [
    ...appEntries.filter((p) => p.$['tools:node'] !== 'remove').map((p) => p.$['android:name'] ?? ''),
    ...linkedPackages(config).flatMap(libraryPermissions),
  ];
  return [...new Set(declared)].filter((name) => !removed.has(name)).sort();
}

const usageTextKeys = (plist: Record<string, unknown>) => Object.keys(plist).filter((key) => key.endsWith('UsageDescription')).sort();

describe('the phone builds ask for what the app uses', () => {
  let config: IntrospectedConfig;
  beforeAll(() => {
    config = introspect({ IOS_BUNDLE_IDENTIFIER: undefined, GOOGLE_SERVICES_JSON: undefined, GOOGLE_SERVICE_INFO_PLIST: undefined });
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
      ].sort(),
    );
  });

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

  test('iOS: background modes for the gate circle and push only', () => {
    expect(config._internal.modResults.ios.infoPlist.UIBackgroundModes).toEqual(['location', 'remote-notification']);
  });

  test('iOS: the bundle id defaults to the Android application id', () => {
    expect(config.ios?.bundleIdentifier).toBe('com.meridot.checkin');
  });
});
