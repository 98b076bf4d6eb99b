/*
 * Picks the Firebase options for a platform out of the build's settings and checks their shape
 * before handing them on. The raw values may be undefined until a platform's schema has accepted
 * them. An unsupported platform and a bad setting both end in the same error class, so callers
 * tell them apart by the message.
 */
import { Platform } from 'react-native';
import { z } from 'zod/mini';

/** The options of the Firebase services for one platform. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly iosClientId?: string;
  readonly iosBundleId?: string;
}

export class UnsupportedPlatformError extends Error {
  constructor(message: string) {
    super(message);
    // Without this the name would be the inherited "Error" in logs.
    this.name = 'UnsupportedPlatformError';
  }
}

/**
 * Exactly 39 characters; which characters they are is not checked.
 */
const apiKey = z.string().check(z.length(39));
const senderId = z.string().check(z.regex(/^\d{12}$/));
const common = {
  messagingSenderId: senderId,
  projectId: z.string().check(z.minLength(1)),
  storageBucket: z.string().check(z.minLength(1)),
};
/**
 * The platform's name is part of the pattern, so an iOS application id put in the Android setting
 * is refused.
 */
const androidSchema = z.object({ ...common, apiKey, appId: z.string().check(z.regex(/^1:\d{12}:android:[0-9a-f]{22}$/)) });
const iosSchema = z.object({
  ...common,
  apiKey,
  appId: z.string().check(z.regex(/^1:\d{12}:ios:[0-9a-f]{22}$/)),
  iosClientId: z.string().check(z.minLength(1)),
  iosBundleId: z.string().check(z.minLength(1)),
});

type Source = Record<string, string | undefined>;

/** The Firebase project's option values, from the build's settings (read by their full names). */
function settingsSource(): Source {
  // Each variable is written out because Expo's bundler replaces only such full references; a
  // lookup by computed name would not be filled in.
  return {
    EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY,
    EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID,
    EXPO_PUBLIC_FIREBASE_IOS_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_IOS_API_KEY,
    EXPO_PUBLIC_FIREBASE_IOS_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_IOS_APP_ID,
    EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID: process.env.EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID,
    EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID: process.env.EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID,
    EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
  };
}

function parse<T>(schema: z.ZodMiniType<T>, platform: string, values: Record<string, unknown>): T {
  const parsed = schema.safeParse(values);
  if (!parsed.success) {
    // Lists every failed option by name, such as "apiKey, appId", and leaves the values out of the
    // message.
    const names = parsed.error.issues.map((issue) => issue.path.join('.')).join(', ');
    throw new UnsupportedPlatformError(`The Firebase options for ${platform} are missing or malformed in this build's settings: ${names}`);
  }
  return parsed.data;
}

/**
 * The build's settings are read only when no source is passed, which lets tests supply their own.
 */
export function firebaseOptionsFor(platform: string, source: Source = settingsSource()): FirebaseOptions {
  const shared = {
    messagingSenderId: source.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
    projectId: source.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    storageBucket: source.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
  };
  switch (platform) {
    case 'android':
      return parse(androidSchema, platform, {
        ...shared,
        apiKey: source.EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY,
        appId: source.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID,
      });
    case 'ios':
      return parse(iosSchema, platform, {
        ...shared,
        apiKey: source.EXPO_PUBLIC_FIREBASE_IOS_API_KEY,
        appId: source.EXPO_PUBLIC_FIREBASE_IOS_APP_ID,
        iosClientId: source.EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID,
        iosBundleId: source.EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID,
      });
    case 'macos':
    case 'windows':
    case 'linux':
      throw new UnsupportedPlatformError(
        `DefaultFirebaseOptions have not been configured for ${platform.toLowerCase()} - ` +
          'you can reconfigure this by running the Firebase configuration tool again.',
      );
    // The web and any unknown name end here.
    default:
      throw new UnsupportedPlatformError('DefaultFirebaseOptions are not supported for this platform.');
  }
}

export const DefaultFirebaseOptions = {
  // A getter, so importing the module does not throw on an unsupported platform; the error comes
  // when the property is read, and the settings are checked anew each time.
  get currentPlatform(): FirebaseOptions {
    return firebaseOptionsFor(Platform.OS);
  },
};
