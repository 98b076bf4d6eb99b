/*
 * Checks `format` by comparing whole output strings, mostly for one fixed instant: 17:08:03 on 5
 * March 2024, with 45 milliseconds and 678 microseconds. The tables cover the fields, the letters
 * that stay literal, quoting and the fraction of a second. The generated cases at the end quote
 * literal text and expect it back unchanged, so they exercise the pattern parser, the merging of
 * neighbouring texts and the quoting for date-fns together.
 */
import fc from 'fast-check';

import { Timestamp } from '@/domain/core/entities/timestamp';

import { format } from './date_format';

// Local fields, so the texts are the same in every time zone.
const afternoon = Timestamp.local(2024, 3, 5, 17, 8, 3, 45, 678);

describe('format', () => {
  test.each([
    ['d MMM y', '5 Mar 2024'],
    ['dd MMM yyyy', '05 Mar 2024'],
    ['EEEE, dd MMM yyyy', 'Tuesday, 05 Mar 2024'],
    ['EE, dd MMMM', 'Tue, 05 March'],
    ['E EEEEE', 'Tue T'],
    ['MMMM yyyy', 'March 2024'],
    ['M/yy', '3/24'],
    ['yyyy/MM/dd', '2024/03/05'],
    ['hh:mm a', '05:08 PM'],
    ['h:mm aaa', '5:08 PM'],
    ['HH:mm:ss', '17:08:03'],
    ['hh:mm', '05:08'],
  ])('%j writes %j', (pattern, text) => {
    expect(format(afternoon, pattern)).toBe(text);
  });

  describe('letters that are not fields stand for themselves', () => {
    test.each([
      ['yyyy-MM-ddTHH:mm', '2024-03-05T17:08'],
      // date-fns would write an ordinal day ("5th") and a long date for these.
      ['do', '5o'],
      ['P p', 'P p'],
      ['Q L k K G z Z', 'Q L k K G z Z'],
      ['YYYY DD', 'YYYY DD'],
    ])('%j writes %j', (pattern, text) => {
      expect(format(afternoon, pattern)).toBe(text);
    });
  });

  describe('quotes', () => {
    // In `'''quoted'` the first two quotes read as one quote and the rest as a section; both join
    // into one text, `'quoted`.
    test.each([
      ["h 'o''clock'", "5 o'clock"],
      ["''", "'"],
      ["'at'T", 'atT'],
      ["'at' HH:mm", 'at 17:08'],
      ["yyyy''MM", "2024'03"],
      ["'unclosed yyyy", 'unclosed yyyy'],
      ["'''quoted'", "'quoted"],
      ["'it''s'''", "it's'"],
      ["yyyy''''MM", "2024''03"],
    ])('%j writes %j', (pattern, text) => {
      expect(format(afternoon, pattern)).toBe(text);
    });
  });

  describe('fractions of a second carry the microseconds', () => {
    // The fraction is cut, not rounded: its six digits are 045678, so `SSS` gives 045 where
    // rounding would give 046. Past the sixth digit zeros follow.
    test.each([
      ['S', '0'],
      ['SSS', '045'],
      ['SSSSSS', '045678'],
      ['SSSSSSSS', '04567800'],
    ])('%j writes %j', (pattern, text) => {
      expect(format(afternoon, pattern)).toBe(text);
    });

    test("a day's end shows all its nines", () => {
      expect(format(afternoon.endOfLocalDay(), 'HH:mm:ss.SSSSSS')).toBe('23:59:59.999999');
    });
  });

  // Hours 0 and 12 are both written as 12, so only the marker tells them apart.
  test.each([
    [0, '12:00 AM'],
    [12, '12:00 PM'],
    [23, '11:00 PM'],
  ])('hour %d on the 12-hour clock is %j', (hour, text) => {
    expect(format(Timestamp.local(2024, 3, 5, hour), 'hh:mm a')).toBe(text);
  });

  describe('any literal text comes out as it went in', () => {
    // A quoted section that opened with a quote would read as `''`: the texts start otherwise.
    const ldmlQuoted = (text: string) => `'${text.replace(/'/g, "''")}'`;
    const characters = "'aTPpdoQ.- 0\n_:";
    // The first character is always present, because an empty literal would be quoted as `''` and
    // read as a quote.
    const literal = fc
      .tuple(fc.constantFrom(...characters.slice(1)), fc.string({ unit: fc.constantFrom(...characters), maxLength: 8 }))
      .map(([first, rest]) => first + rest);

    test('alone', () => {
      fc.assert(
        fc.property(literal, (text) => {
          expect(format(afternoon, ldmlQuoted(text))).toBe(text);
        }),
      );
    });

    test('around fields', () => {
      fc.assert(
        fc.property(literal, literal, literal, (before, between, after) => {
          // The fraction becomes text too, so it must join the literals beside it: with "o" before
          // and "d" after, one section holds `o045d`.
          const pattern = `${ldmlQuoted(before)}yyyy${ldmlQuoted(between)}SSS${ldmlQuoted(after)}`;
          expect(format(afternoon, pattern)).toBe(`${before}2024${between}045${after}`);
        }),
      );
    });
  });
});
