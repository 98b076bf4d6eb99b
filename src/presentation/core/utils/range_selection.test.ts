/*
 * Checks how successive taps build a day range, including reversed order, a repeated day and a tap
 * after the range is complete.
 */
import { selectDay, type RangeSelection } from './range_selection';

const day = (month: number, date: number, hour = 0) => new Date(2026, month - 1, date, hour);
/**
 * Starts from no selection and feeds each result into the next tap, so a row lists only the taps
 * and the final state.
 */
const taps = (...days: Date[]) => days.reduce<RangeSelection | undefined>((selection, tapped) => selectDay(selection, tapped), undefined);

describe('selectDay', () => {
  // The repeated day is tapped at 15:00 the second time, yet both ends are midnight, since times
  // of day are dropped before comparing.
  test.each([
    ['one tap: a first day only', [day(3, 10)], { first: day(3, 10) }],
    ['a later day completes the range', [day(3, 10), day(3, 12)], { first: day(3, 10), last: day(3, 12) }],
    ['across a month boundary', [day(3, 30), day(4, 2)], { first: day(3, 30), last: day(4, 2) }],
    ['the same day twice: one day', [day(3, 10), day(3, 10, 15)], { first: day(3, 10), last: day(3, 10) }],
    ['an earlier second day becomes the first', [day(3, 12), day(3, 9)], { first: day(3, 9), last: day(3, 12) }],
    ['a third tap starts again', [day(3, 10), day(3, 12), day(3, 20)], { first: day(3, 20) }],
    ['a time of day is dropped', [day(5, 1, 18)], { first: day(5, 1) }],
  ])('%s', (_name, tapped, expected) => {
    expect(taps(...tapped)).toEqual(expected);
  });
});
