import { Platform } from 'react-native';
import { z } from 'zod/mini';

import './zod_messages';

/**
 * Deployment settings, fixed when the app is built (EXPO_PUBLIC_… variables; each is read by its
 * full name so that the bundler can inline it). A setting that is present but malformed stops the
 * app at start with a message that names it.
 */

export const AppEnvironment = { dev: 'dev', staging: 'staging', prod: 'prod' } as const;
export type AppEnvironment = (typeof AppEnvironment)[keyof typeof AppEnvironment];

// A text that is no address stops at the first check: the others read it as an address.
const apiUrl = z.url({ protocol: /^https?$/, abort: true }).check(
  z.refine((value: string) => !value.endsWith('/'), 'must not end with a slash'),
  z.refine((value: string) => new URL(value).pathname === '/api', 'must have the path /api'),
);

/** How long after a check-in the phone reminds a still checked-in employee, unless a build says otherwise. */
export const defaultCheckOutReminderHours = 10;

/** The Play Store id of the released app, unless a build names another. */
export const defaultAndroidApplicationId = 'com.meridot.checkin';

const settingsSchema = z.object({
  environment: z.optional(z.enum(['dev', 'staging', 'prod'])),
  stagingApiUrl: z.optional(apiUrl),
  productionApiUrl: z.optional(apiUrl.check(z.refine((value: string) => value.startsWith('https://'), 'must be an https address'))),
  /** The App Store's numeric id of the app; without it a phone build cannot open its store page on iOS. */
  iosAppStoreId: z.optional(z.string().check(z.regex(/^\d+$/, 'must be the numeric App Store id'))),
  androidApplicationId: z._default(
    z.string().check(z.regex(/^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/, 'must be an Android application id')),
    defaultAndroidApplicationId,
  ),
  /** Hours from a check-in to the reminder to check out: more than none, at most a day. */
  checkOutReminderHours: z._default(
    z.coerce
      .number()
      .check(
        z.refine((hours: number) => Number.isFinite(hours) && hours > 0 && hours <= 24, 'must be a number of hours above 0 and at most 24'),
      ),
    defaultCheckOutReminderHours,
  ),
});

export type Settings = z.infer<typeof settingsSchema>;

function blankToUndefined(value: string | undefined): string | undefined {
  return value === undefined || value.trim() === '' ? undefined : value.trim();
}

export class InvalidSettingError extends Error {
  constructor(details: string) {
    super(`The app was built with an invalid setting: ${details}`);
    this.name = 'InvalidSettingError';
  }
}

export function readSettings(source: Record<string, string | undefined>): Settings {
  const parsed = settingsSchema.safeParse({
    environment: blankToUndefined(source.EXPO_PUBLIC_APP_ENV),
    stagingApiUrl: blankToUndefined(source.EXPO_PUBLIC_STAGING_API_URL),
    productionApiUrl: blankToUndefined(source.EXPO_PUBLIC_PROD_API_URL),
    iosAppStoreId: blankToUndefined(source.EXPO_PUBLIC_IOS_APP_STORE_ID),
    androidApplicationId: blankToUndefined(source.EXPO_PUBLIC_ANDROID_APPLICATION_ID),
    checkOutReminderHours: blankToUndefined(source.EXPO_PUBLIC_CHECK_OUT_REMINDER_HOURS),
  });
  if (!parsed.success) {
    throw new InvalidSettingError(parsed.error.issues.map((issue) => `${issue.path.join('.')}: ${issue.message}`).join('; '));
  }
  return parsed.data;
}

/** The build's settings. */
export function buildSettings(): Settings {
  return readSettings({
    EXPO_PUBLIC_APP_ENV: process.env.EXPO_PUBLIC_APP_ENV,
    EXPO_PUBLIC_STAGING_API_URL: process.env.EXPO_PUBLIC_STAGING_API_URL,
    EXPO_PUBLIC_PROD_API_URL: process.env.EXPO_PUBLIC_PROD_API_URL,
    EXPO_PUBLIC_IOS_APP_STORE_ID: process.env.EXPO_PUBLIC_IOS_APP_STORE_ID,
    EXPO_PUBLIC_ANDROID_APPLICATION_ID: process.env.EXPO_PUBLIC_ANDROID_APPLICATION_ID,
    EXPO_PUBLIC_CHECK_OUT_REMINDER_HOURS: process.env.EXPO_PUBLIC_CHECK_OUT_REMINDER_HOURS,
  });
}

/** The web preview runs as "dev" unless told otherwise; phone builds are released as "prod". */
export function activeEnvironment(settings: Settings, platform: string = Platform.OS): AppEnvironment {
  return settings.environment ?? (platform === 'web' ? AppEnvironment.dev : AppEnvironment.prod);
}
