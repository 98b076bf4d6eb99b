/*
 * Checks the converter and schema for a required timestamp, which is read to the whole second.
 * Unlike the optional one, it accepts a text without a fraction and refuses a missing or null
 * field. Most readings are compared with one shared instant, and property tests cover round trips
 * and damaged texts. Writing keeps the fraction, so what is lost in a round trip is lost on
 * reading.
 */
import fc from 'fast-check';
import { z } from 'zod';

import { Timestamp } from '@/domain/core/entities/timestamp';
import { mutatedTexts } from '@test/fixtures/mutated_texts';

import { customNonNullableDateTimeConverter, customNonNullableDateTimeSchema } from './custom_non_nullable_date_converter';
import { DateFormatError } from './date_format_error';

const converter = customNonNullableDateTimeConverter;
/**
 * Has no milliseconds or microseconds, so a fraction left over from reading would make the
 * comparison fail.
 */
const atSeconds = Timestamp.utc(2024, 3, 5, 7, 15, 30);

describe('CustomNonNullableDateTimeConverter.fromJson', () => {
  test.each([
    ['the server form, losing the fraction', '2024-03-05T07:15:30.123Z'],
    ['no fraction', '2024-03-05T07:15:30Z'],
    ['no fraction and no Z', '2024-03-05T07:15:30'],
    ['a fraction without the Z', '2024-03-05T07:15:30.123'],
    ['a point that is the last character', '2024-03-05T07:15:30.'],
    ['a one-digit fraction, dropped', '2024-03-05T07:15:30.5'],
    ['microseconds', '2024-03-05T07:15:30.123456Z'],
    ['trailing text', '2024-03-05T07:15:30 and more'],
    ['an offset after the fraction, honoured', '2024-03-05T09:15:30.123+02:00'],
    ['an offset after the seconds, honoured', '2024-03-05T02:15:30-05:00'],
  ])('reads %s (%s) as 07:15:30 UTC exactly', (_name, text) => {
    // Dropping the fraction must not drop the offset behind it: 09:15:30.123+02:00 and
    // 02:15:30-05:00 both come to 07:15:30 UTC.
    expect(converter.fromJson(text)).toEqual(atSeconds);
  });

  test('without a point the last character stays: a single-digit second is read whole', () => {
    expect(converter.fromJson('2024-03-05T07:15:3')).toEqual(Timestamp.utc(2024, 3, 5, 7, 15, 3));
  });

  // Leniency about the fraction does not reach the other fields: in "07:15.30" the point does not
  // stand for the colon before the seconds.
  test.each([
    ['a missing second', '2024-03-05T07:15Z'],
    ['a point in place of the last colon', '2024-03-05T07:15.30'],
    ['a space instead of T', '2024-03-05 07:15:30Z'],
    ['a wrong separator', '2024-03-05T07-15-30Z'],
    ['the empty text', ''],
    ['31 April', '2024-04-31T07:15:30Z'],
    ['hour 24', '2024-03-05T24:00:00Z'],
    ['a malformed offset', '2024-03-05T07:15:30+2'],
  ])('%s is a format error: %j', (_name, text) => {
    expect(() => converter.fromJson(text)).toThrow(DateFormatError);
  });
});

describe('CustomNonNullableDateTimeConverter.toJson', () => {
  test('writes the same UTC form as the optional converter', () => {
    expect(converter.toJson(atSeconds)).toBe('2024-03-05T07:15:30.000Z');
    expect(converter.toJson(Timestamp.utc(2024, 3, 5, 23, 59, 59, 999, 999))).toBe('2024-03-05T23:59:59.999999Z');
  });

  test('a written local timestamp reads back without its fraction of a second', () => {
    const t = Timestamp.local(2024, 3, 5, 12, 15, 30, 123, 456);
    expect(converter.fromJson(converter.toJson(t))).toEqual(Timestamp.local(2024, 3, 5, 12, 15, 30));
  });

  test('any instant reads back to its second', () => {
    const instants = fc
      .integer({ min: Date.UTC(1700, 0, 1) * 1000, max: Date.UTC(2250, 0, 1) * 1000 })
      .map((micros) => Timestamp.fromEpochMicroseconds(micros));
    fc.assert(
      fc.property(instants, (t) => {
        const back = converter.fromJson(converter.toJson(t));
        // `Math.floor` picks the earlier second before the epoch as well: -1 µs gives -1,000,000
        // µs, which is 23:59:59, the same as cutting the fraction off the written text. Rounding
        // towards zero would expect the epoch instead.
        expect(back.epochMicroseconds).toBe(Math.floor(t.epochMicroseconds / 1_000_000) * 1_000_000);
      }),
      { numRuns: 1000 },
    );
  });

  test('any text reads as a timestamp or fails with a format error, never otherwise', () => {
    fc.assert(
      fc.property(mutatedTexts(['2024-03-05T07:15:30.123Z', '2024-03-05T07:15:30Z']), (text) => {
        // A failed expectation in the try block is caught as well, and then fails the check of the
        // error's type.
        try {
          expect(converter.fromJson(text)).toBeInstanceOf(Timestamp);
        } catch (error: unknown) {
          expect(error).toBeInstanceOf(DateFormatError);
        }
      }),
      { numRuns: 3000 },
    );
  });
});

describe('customNonNullableDateTimeSchema', () => {
  const record = z.object({ at: customNonNullableDateTimeSchema });

  test('reads a text through the converter', () => {
    expect(record.parse({ at: '2024-03-05T07:15:30.123Z' }).at).toEqual(atSeconds);
  });

  // The missing key and the null are stopped by the string schema; "2024-03-05" is a string and
  // fails only in the converter, for want of a time.
  test.each([
    ['a missing key', {}],
    ['null', { at: null }],
    ['a malformed text', { at: '2024-03-05' }],
  ])('fails the record on %s', (_name, json) => {
    const parsed = record.safeParse(json);
    expect(parsed.success).toBe(false);
    expect(parsed.error?.issues[0]?.path).toEqual(['at']);
  });
});
