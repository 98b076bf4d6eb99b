/*
 * Checks how an optional wire timestamp is read and written, through the one shared converter and
 * the record schema built on it. Fixed tables pin the accepted and refused texts. Generated
 * instants and mutated texts then look for cases the tables miss. Reading keeps milliseconds while
 * writing keeps microseconds, so the round trips compare against the timestamp cut to its
 * millisecond. The last group reads whole records, where a refused value has to show up as a parse
 * issue instead of an exception.
 */
import fc from 'fast-check';
import { z } from 'zod';

import { Timestamp } from '@/domain/core/entities/timestamp';
import { mutatedTexts } from '@test/fixtures/mutated_texts';

import { customDateTimeConverter, customDateTimeSchema } from './custom_date_converter';
import { DateFormatError } from './date_format_error';

const converter = customDateTimeConverter;

/** Exact instants from 1700 to 2250, with microseconds. */
const instants = fc
  .integer({ min: Date.UTC(1700, 0, 1) * 1000, max: Date.UTC(2250, 0, 1) * 1000 })
  .map((micros) => Timestamp.fromEpochMicroseconds(micros));

describe('CustomDateTimeConverter.fromJson', () => {
  // Each row holds a label, the text and the expected UTC fields, the month counted from 1.
  // Offsets are taken off the written time: 09:15 at +02:00 is 07:15 UTC, and 23:45 on 4 March at
  // -07:30 is 07:15 on 5 March. Fraction digits count by place, so ".5" is 500 ms and ".0123" is
  // cut to 12 ms.
  test.each([
    ['the server form', '2024-03-05T07:15:30.123Z', [2024, 3, 5, 7, 15, 30, 123]],
    ['zero milliseconds', '2024-03-05T07:15:30.000Z', [2024, 3, 5, 7, 15, 30, 0]],
    ['a fraction without the Z', '2024-03-05T07:15:30.123', [2024, 3, 5, 7, 15, 30, 123]],
    ['one fraction digit, tenths', '2024-03-05T07:15:30.5Z', [2024, 3, 5, 7, 15, 30, 500]],
    ['two fraction digits, hundredths', '2024-03-05T07:15:30.12Z', [2024, 3, 5, 7, 15, 30, 120]],
    ['one fraction digit without the Z', '2024-03-05T07:15:30.1', [2024, 3, 5, 7, 15, 30, 100]],
    ['microseconds, ignored past the milliseconds', '2024-03-05T07:15:30.123456Z', [2024, 3, 5, 7, 15, 30, 123]],
    ["a day's end with its microseconds", '2024-03-05T23:59:59.999999Z', [2024, 3, 5, 23, 59, 59, 999]],
    ['single-digit fields', '2024-3-5T7:5:3.4Z', [2024, 3, 5, 7, 5, 3, 400]],
    ['zero-padded fields', '02024-003-005T007:015:030.0123Z', [2024, 3, 5, 7, 15, 30, 12]],
    ['an offset east of UTC', '2024-03-05T09:15:30.123+02:00', [2024, 3, 5, 7, 15, 30, 123]],
    ['an offset west of UTC, across midnight', '2024-03-04T23:45:30.123-07:30', [2024, 3, 5, 7, 15, 30, 123]],
    ['an offset without a colon', '2024-03-05T12:45:30.123+0530', [2024, 3, 5, 7, 15, 30, 123]],
    ['an offset of hours only', '2024-03-05T08:15:30.123+01', [2024, 3, 5, 7, 15, 30, 123]],
    ['a zero offset', '2024-03-05T07:15:30.123-00:00', [2024, 3, 5, 7, 15, 30, 123]],
    ['trailing text, ignored', '2024-03-05T07:15:30.123Z and more', [2024, 3, 5, 7, 15, 30, 123]],
    ['a leap day', '2024-02-29T00:00:00.000Z', [2024, 2, 29, 0, 0, 0, 0]],
    ['the epoch', '1970-01-01T00:00:00.000Z', [1970, 1, 1, 0, 0, 0, 0]],
  ])('reads %s (%s) as UTC', (_name, text, [year = 0, month = 0, day = 0, ...clock]) => {
    expect(converter.fromJson(text)).toEqual(Timestamp.utc(year, month, day, ...clock));
  });

  test('the reading is an instant whose local fields are those of the device', () => {
    // A `Date` built from the same instant supplies the device's day, hour and minute, so the test
    // holds in any time zone. The minute comes from it too, because some zones are offset by a
    // part of an hour. `Date.UTC` counts months from 0, hence the 2 for March.
    const t = converter.fromJson('2024-03-05T07:15:30.123Z');
    const date = new Date(Date.UTC(2024, 2, 5, 7, 15, 30, 123));
    expect(t?.localFields()).toMatchObject({
      day: date.getDate(),
      hour: date.getHours(),
      minute: date.getMinutes(),
      second: 30,
      millisecond: 123,
    });
  });

  test.each([null, undefined])('%p gives no timestamp', (value) => {
    expect(converter.fromJson(value)).toBeUndefined();
  });

  // Fields out of range are refused and not carried over, so 30 February does not become 1 March.
  // The fraction is required here: "07:15:30Z" fails, although the converter for required instants
  // accepts it.
  test.each([
    ['no fraction of the second', '2024-03-05T07:15:30Z'],
    ['a point that is the last character', '2024-03-05T07:15:30.'],
    ['no millisecond digits', '2024-03-05T07:15:30.Z'],
    ['a missing second', '2024-03-05T07:15.123Z'],
    ['a space instead of T', '2024-03-05 07:15:30.123Z'],
    ['a lower-case t', '2024-03-05t07:15:30.123Z'],
    ['slashes', '2024/03/05T07:15:30.123Z'],
    ['a signed year', '+2024-03-05T07:15:30.123Z'],
    ['non-ASCII digits', '\u0662\u0660\u0662\u0664-03-05T07:15:30.123Z'],
    ['the empty text', ''],
    ['a lone point', '.'],
    ['month 13', '2024-13-05T07:15:30.123Z'],
    ['month 0', '2024-00-05T07:15:30.123Z'],
    ['30 February', '2024-02-30T07:15:30.123Z'],
    ['29 February of a common year', '2023-02-29T07:15:30.123Z'],
    ['hour 24', '2024-03-05T24:00:00.000Z'],
    ['minute 60', '2024-03-05T07:60:00.000Z'],
    ['second 60', '2024-03-05T07:15:60.000Z'],
    ['a year outside the range the app handles', '0001-01-01T00:00:00.000Z'],
    ['a year of many digits', '99999999999999999999-01-01T00:00:00.000Z'],
    ['a sign without an offset', '2024-03-05T07:15:30.123+'],
    ['an offset of three digits', '2024-03-05T07:15:30.123+020'],
    ['an offset with one minute digit', '2024-03-05T07:15:30.123+02:0'],
    ['an offset of 24 hours', '2024-03-05T07:15:30.123+24:00'],
    ['an offset of 60 minutes', '2024-03-05T07:15:30.123+02:60'],
  ])('%s is a format error: %j', (_name, text) => {
    expect(() => converter.fromJson(text)).toThrow(DateFormatError);
  });
});

describe('CustomDateTimeConverter.toJson', () => {
  // The fraction has three digits when there are no microseconds and six otherwise: 45 ms gives
  // ".045", while 5 µs alone gives ".000005". One microsecond before the epoch belongs to the last
  // second of 1969.
  test.each([
    ['whole seconds', Timestamp.utc(2024, 3, 5, 7, 15, 30), '2024-03-05T07:15:30.000Z'],
    ['milliseconds', Timestamp.utc(2024, 3, 5, 7, 15, 30, 45), '2024-03-05T07:15:30.045Z'],
    ['microseconds', Timestamp.utc(2024, 3, 5, 7, 15, 30, 123, 456), '2024-03-05T07:15:30.123456Z'],
    ['a single microsecond', Timestamp.utc(2024, 3, 5, 7, 15, 30, 0, 5), '2024-03-05T07:15:30.000005Z'],
    ['an early year', Timestamp.utc(1700, 1, 1), '1700-01-01T00:00:00.000Z'],
    ['before the epoch', Timestamp.fromEpochMicroseconds(-1), '1969-12-31T23:59:59.999999Z'],
  ])('writes %s in UTC', (_name, timestamp, text) => {
    expect(converter.toJson(timestamp)).toBe(text);
  });

  test("writes a local day's end in UTC with its microseconds", () => {
    const end = Timestamp.local(2024, 3, 5).endOfLocalDay();
    // `toISOString` stops at milliseconds, so the text ends in ".999Z"; putting "999Z" in place of
    // "Z" adds the microseconds of the day's end. The date and hour still depend on the device's
    // zone.
    const expected = new Date(end.epochMilliseconds).toISOString().replace('Z', '999Z');
    expect(converter.toJson(end)).toBe(expected);
    // Checks the expected text itself, so that a day's end without its last microseconds cannot
    // pass unnoticed.
    expect(expected).toMatch(/:59\.999999Z$/);
  });

  test.each([null, undefined])('%p gives no text, and the record then has no key', (value) => {
    expect(converter.toJson(value)).toBeUndefined();
    // `JSON.stringify` leaves out a key whose value is `undefined`, but would write a null as
    // `"from":null`.
    expect(JSON.stringify({ from: converter.toJson(value) })).toBe('{}');
  });
});

describe('CustomDateTimeConverter round trips', () => {
  test.each([
    Timestamp.local(2024, 3, 5, 12, 15, 30, 123),
    Timestamp.local(2024, 3, 5, 12, 15, 30, 123, 999),
    Timestamp.local(2024, 3, 5).endOfLocalDay(),
    Timestamp.fromEpochMicroseconds(-1),
  ])('a written timestamp reads back to its millisecond (%#)', (timestamp) => {
    const text = converter.toJson(timestamp);
    // The microseconds are written but dropped on reading. For -1 µs the text ends in "59.999999Z"
    // and reads back as ".999", which is -1 ms, so the expected millisecond has to be rounded
    // down, not towards zero.
    expect(converter.fromJson(text)).toEqual(Timestamp.fromEpochMilliseconds(timestamp.epochMilliseconds));
  });

  test('any instant reads back to its millisecond', () => {
    // The bounds of `instants` keep the count of microseconds within the integers a number holds
    // exactly (below 2^53), so the comparison needs no tolerance.
    fc.assert(
      fc.property(instants, (timestamp) => {
        const back = converter.fromJson(converter.toJson(timestamp));
        expect(back?.epochMicroseconds).toBe(timestamp.epochMilliseconds * 1000);
      }),
      { numRuns: 2000 },
    );
  });

  test('any text reads as a timestamp or fails with a format error, never otherwise', () => {
    const seeds = ['2024-03-05T07:15:30.123Z', '2024-03-05T07:15:30.123456Z', '2024-02-29T23:59:59.999'];
    fc.assert(
      fc.property(mutatedTexts(seeds), (text) => {
        // Either outcome is accepted. If the first expectation fails, its own error lands in the
        // catch block and is not a `DateFormatError`, so the test still fails.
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

describe('customDateTimeSchema', () => {
  const record = z.object({ requestedAt: customDateTimeSchema });

  test.each([
    ['a missing key', {}],
    ['null', { requestedAt: null }],
  ])('reads %s as no timestamp', (_name, json) => {
    // `toEqual` treats a property that is `undefined` like a missing one, so this checks the value
    // read and not whether the key is there.
    expect(record.parse(json)).toEqual({ requestedAt: undefined });
  });

  test('reads a text through the converter', () => {
    expect(record.parse({ requestedAt: '2024-03-05T07:15:30.123Z' }).requestedAt).toEqual(Timestamp.utc(2024, 3, 5, 7, 15, 30, 123));
  });

  // The two values fail at different steps: the text is a string and is refused by the converter,
  // while the number is refused by the string schema before the converter runs. The number is
  // 2024-03-05T07:15:30.123Z in epoch milliseconds, and even so it is not accepted.
  test.each([
    ['a malformed text', '2024-03-05T07:15:30Z'],
    ['a number', 1_709_622_930_123],
  ])('fails the record on %s, as a parse failure rather than a throw', (_name, value) => {
    // `safeParse` reports only validation issues as a result, so getting one here shows that the
    // converter's exception was turned into an issue.
    const parsed = record.safeParse({ requestedAt: value });
    expect(parsed.success).toBe(false);
    expect(parsed.error?.issues[0]?.path).toEqual(['requestedAt']);
  });
});
