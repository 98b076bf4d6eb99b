/*
 * Checks how build settings are read from a plain record of variables, which defaults apply, and
 * how the server configurations use the result. Passing the record in keeps the tests independent
 * of the build's own environment.
 */
import { DevConfiguration, MissingServerSettingError, ProductionConfiguration } from './configuration';
import { activeEnvironment, InvalidSettingError, readSettings } from './settings';

describe('build settings', () => {
  test('the preview runs as dev and a phone build as prod unless the build says otherwise', () => {
    // The platform is passed explicitly, in place of the default `Platform.OS`.
    expect(activeEnvironment(readSettings({}), 'web')).toBe('dev');
    expect(activeEnvironment(readSettings({}), 'android')).toBe('prod');
    expect(activeEnvironment(readSettings({ EXPO_PUBLIC_APP_ENV: 'staging' }), 'ios')).toBe('staging');
  });

  test.each([
    ['an unknown environment', { EXPO_PUBLIC_APP_ENV: 'qa' }],
    ['a base URL with a trailing slash', { EXPO_PUBLIC_STAGING_API_URL: 'https://staging.example.com/api/' }],
    ['a base URL without /api', { EXPO_PUBLIC_STAGING_API_URL: 'https://staging.example.com/v1' }],
    ['a production URL in clear text', { EXPO_PUBLIC_PROD_API_URL: 'http://api.example.com/api' }],
    ['a base URL that is no address', { EXPO_PUBLIC_STAGING_API_URL: 'staging.example.com/api' }],
    ['a production URL that is no address', { EXPO_PUBLIC_PROD_API_URL: 'api.example.com/api' }],
    ['a reminder after no time', { EXPO_PUBLIC_CHECK_OUT_REMINDER_HOURS: '0' }],
    ['a reminder after more than a day', { EXPO_PUBLIC_CHECK_OUT_REMINDER_HOURS: '25' }],
    ['a reminder after words', { EXPO_PUBLIC_CHECK_OUT_REMINDER_HOURS: 'ten' }],
  ])('%s stops the app with a message naming the setting', (_name, source) => {
    // A URL that is no address must also end in this error: its check aborts first, because the
    // later path check calls `new URL`, which would throw a `TypeError`.
    expect(() => readSettings(source)).toThrow(InvalidSettingError);
  });

  test('the check-out reminder comes 10 hours after the check-in unless the build says otherwise', () => {
    expect(readSettings({}).checkOutReminderHours).toBe(10);
    // Blanks around the value are trimmed before it is turned into a number.
    expect(readSettings({ EXPO_PUBLIC_CHECK_OUT_REMINDER_HOURS: ' 8.5 ' }).checkOutReminderHours).toBe(8.5);
  });

  test('the configurations take their base URLs from the settings', () => {
    const settings = readSettings({
      EXPO_PUBLIC_STAGING_API_URL: 'https://staging.example.com/api',
      EXPO_PUBLIC_PROD_API_URL: 'https://api.example.com/api',
    });
    expect(new DevConfiguration(settings).getBaseUrl).toBe('https://staging.example.com/api');
    expect(new ProductionConfiguration(settings).getBaseUrl).toBe('https://api.example.com/api');
    // Reading succeeds without a production URL, as that setting is optional; it is the production
    // configuration that refuses to be built without one.
    expect(() => new ProductionConfiguration(readSettings({}))).toThrow(MissingServerSettingError);
  });
});
