/*
 * Checks that moments are written in one fixed form and read from several ISO 8601 forms, and that
 * other texts are refused.
 */
import { parseWireTime, toWireTime } from './timestamps';

describe('wire timestamps', () => {
  it('writes UTC with milliseconds and Z', () => {
    expect(toWireTime(Date.UTC(2024, 2, 5, 7, 15, 30))).toBe('2024-03-05T07:15:30.000Z');
  });

  // Date.UTC counts months from 0, so 2 is March. Digits past the milliseconds are cut, not
  // rounded: .999999 gives 999. 08:15:30 at +01:00 is 07:15:30 UTC.
  it.each([
    ['2024-03-05T07:15:30.000Z', Date.UTC(2024, 2, 5, 7, 15, 30)],
    ['2024-03-05T07:15:30Z', Date.UTC(2024, 2, 5, 7, 15, 30)],
    ['2024-03-05T07:15:30.123Z', Date.UTC(2024, 2, 5, 7, 15, 30, 123)],
    // The app writes microseconds when a moment has them (the end of a day).
    ['2024-03-05T23:59:59.999999Z', Date.UTC(2024, 2, 5, 23, 59, 59, 999)],
    ['2024-03-05T08:15:30.000+01:00', Date.UTC(2024, 2, 5, 7, 15, 30)],
    ['2024-03-05T02:45:30.000-04:30', Date.UTC(2024, 2, 5, 7, 15, 30)],
  ])('reads %s', (text, epochMs) => {
    expect(parseWireTime(text)).toBe(epochMs);
  });

  // 30 February and hour 24 fit the pattern but roll over to another day, which the parser
  // detects; the rest fail the pattern.
  it.each([
    '2024-03-05',
    '2024-03-05T07:15:30',
    '2024-02-30T07:15:30.000Z',
    '2024-03-05T24:00:00.000Z',
    '2024-03-05 07:15:30Z',
    'yesterday',
    '',
  ])('refuses %j', (text) => {
    expect(parseWireTime(text)).toBeUndefined();
  });
});
