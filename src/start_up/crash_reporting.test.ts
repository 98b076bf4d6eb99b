/*
 * Checks the text and the order of crash reports against a fake reporter that keeps what it
 * receives in memory. Dates are built from local parts and formatted from local parts, so the
 * expected texts hold in any ordinary time zone.
 */
import type { CrashReporter } from '@/platform/firebase';

import { crashText, handleToolkitError, handleZoneCrash, localTimeText } from './crash_reporting';

/**
 * The reporter writes into the same calls object that is returned, so a test can read it after the
 * handler has run.
 */
function fakeReporter() {
  const calls: { recorded: { error: Error; reason?: string }[]; logged: string[]; sent: number } = {
    recorded: [],
    logged: [],
    sent: 0,
  };
  const reporter: CrashReporter = {
    setCollectionEnabled: () => Promise.resolve(),
    recordError: (error, reason) => calls.recorded.push({ error, reason }),
    log: (text) => calls.logged.push(text),
    sendUnsentReports: () => {
      calls.sent += 1;
    },
  };
  return { reporter, calls };
}

describe('crash reports', () => {
  // Months count from zero, so 3 is April. Microseconds are appended as three more digits: 0
  // milliseconds and 42 microseconds give '000' and '042', while zero microseconds add nothing.
  test.each([
    [new Date(2023, 3, 5, 9, 8, 7, 123), 0, '2023-04-05 09:08:07.123'],
    [new Date(2024, 11, 31, 23, 59, 59, 5), 0, '2024-12-31 23:59:59.005'],
    [new Date(2024, 0, 1, 0, 0, 0, 0), 42, '2024-01-01 00:00:00.000042'],
  ])('local time %s is written as %s', (date, micros, expected) => {
    expect(localTimeText(date, micros)).toBe(expected);
  });

  test('an uncaught error becomes one record, one log line and an early send, with the exact text', () => {
    const { reporter, calls } = fakeReporter();
    const now = new Date(2023, 3, 5, 9, 8, 7, 123);
    const error = new TypeError('x is not a function');
    handleZoneCrash(reporter, error, error.stack, now);
    const text = '2023-04-05 09:08:07.123: \t Crash \t TypeError: x is not a function';
    expect(calls.recorded).toHaveLength(1);
    expect(calls.recorded[0]?.error.message).toBe(text);
    expect(calls.recorded[0]?.error.stack).toContain('x is not a function');
    expect(calls.logged).toEqual([text]);
    expect(calls.sent).toBe(1);
  });

  // JSON.stringify gives undefined for undefined, so that case falls back to String. Text is
  // passed through without the quotes JSON would add.
  test.each([
    ['a rejected text', 'offline', 'offline'],
    ['a rejected object', { code: 7 }, '{"code":7}'],
    ['undefined', undefined, 'undefined'],
  ])('%s is described in the crash text', (_name, value, shown) => {
    expect(crashText(value, new Date(2023, 0, 1)).endsWith(`: \t Crash \t ${shown}`)).toBe(true);
  });

  test('an error while drawing goes to the console first, then to a record naming where', () => {
    const { reporter, calls } = fakeReporter();
    const order: string[] = [];
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => order.push('console'));
    // The original is kept because the replacement below calls it; going through
    // reporter.recordError there would recurse without end.
    const record = reporter.recordError;
    reporter.recordError = (error, reason) => {
      order.push('record');
      record(error, reason);
    };
    handleToolkitError(reporter, new Error('bad render'), 'thrown while drawing HomePage');
    consoleError.mockRestore();
    expect(order).toEqual(['console', 'record']);
    expect(calls.recorded[0]?.reason).toBe('thrown while drawing HomePage');
  });
});
