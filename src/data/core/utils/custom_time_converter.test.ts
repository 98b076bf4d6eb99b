/*
 * Checks that a count of minutes from the wire becomes an hour and a minute, and that the record
 * schema passes absent values through as `undefined`. A table fixes the edge cases, and a property
 * test holds the rule behind them for a wide range of counts.
 */
import fc from 'fast-check';
import { z } from 'zod';

import { ClockTime } from '@/domain/core/entities/clock_time';

import { customTimeConverter, customTimeSchema } from './custom_time_converter';
import { DateFormatError } from './date_format_error';

describe('CustomTimeConverter.fromJson', () => {
  test.each([
    [0, 0, 0],
    [59, 0, 59],
    [60, 1, 0],
    [90, 1, 30],
    [1439, 23, 59],
    // No wrap at a day: worked time may pass 24 hours.
    [1500, 25, 0],
    // A negative count keeps its value: hour × 60 + minute, the minute 0–59.
    [-5, -1, 55],
    [-60, -1, 0],
    [-65, -2, 55],
  ])('%d minutes are %d:%d', (minutes, hour, minute) => {
    // The hour is rounded down and the minute is what remains: 90 gives 1 and 30, while -5 gives
    // hour -1 and minute -5 + 60 = 55.
    expect(customTimeConverter.fromJson(minutes)).toEqual(new ClockTime(hour, minute));
  });

  test('the hour and minute always add up to the count', () => {
    fc.assert(
      fc.property(fc.integer({ min: -1_000_000, max: 1_000_000 }), (minutes) => {
        const time = customTimeConverter.fromJson(minutes);
        // The guard is for the optional return type; an `undefined` result would fail the
        // comparison.
        expect(time && time.hour * 60 + time.minute).toBe(minutes);
        expect(time?.minute).toBeGreaterThanOrEqual(0);
        expect(time?.minute).toBeLessThan(60);
      }),
    );
  });

  test.each([null, undefined])('%p gives no time', (value) => {
    expect(customTimeConverter.fromJson(value)).toBeUndefined();
  });

  // 2 ** 60 is whole, but beyond the integers a number holds exactly, so it is refused like a
  // fraction.
  test.each([90.5, Number.NaN, 2 ** 60])('%p is not a count of minutes', (value) => {
    expect(() => customTimeConverter.fromJson(value)).toThrow(DateFormatError);
  });
});

describe('customTimeSchema', () => {
  const record = z.object({ workingHours: customTimeSchema });

  test.each([
    ['a count', { workingHours: 125 }, new ClockTime(2, 5)],
    ['a missing key', {}, undefined],
    ['null', { workingHours: null }, undefined],
  ])('reads %s', (_name, json, expected) => {
    expect(record.parse(json)).toEqual({ workingHours: expected });
  });

  // 1.5 is a number and fails in the converter; "90" fails at the number schema, since texts are
  // not converted.
  test.each([
    ['a fraction', 1.5],
    ['a text', '90'],
  ])('fails the record on %s', (_name, value) => {
    expect(record.safeParse({ workingHours: value }).success).toBe(false);
  });
});
