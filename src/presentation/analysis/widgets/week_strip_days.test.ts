import { Timestamp } from '@/domain/core/entities/timestamp';
import { format } from '@/presentation/core/utils/date_format';

import { isChoosable, moveWeeks, weekOf } from './week_strip_days';

const day = (text: string) => {
  const [y = 0, m = 0, d = 0] = text.split('-').map(Number);
  return Timestamp.local(y, m, d, 15, 30);
};
const texts = (days: readonly Timestamp[]) => days.map((each) => format(each, 'yyyy-MM-dd'));

describe('the one-week strip', () => {
  test.each([
    [
      'across a month boundary',
      '2024-03-02',
      ['2024-02-25', '2024-02-26', '2024-02-27', '2024-02-28', '2024-02-29', '2024-03-01', '2024-03-02'],
    ],
    [
      'across a year boundary',
      '2025-01-01',
      ['2024-12-29', '2024-12-30', '2024-12-31', '2025-01-01', '2025-01-02', '2025-01-03', '2025-01-04'],
    ],
    ['from its Sunday', '2024-03-03', ['2024-03-03', '2024-03-04', '2024-03-05', '2024-03-06', '2024-03-07', '2024-03-08', '2024-03-09']],
  ])('shows Sunday to Saturday %s', (_case, focused, expected) => {
    const week = weekOf(day(focused));
    expect(texts(week)).toEqual(expected);
    // Each day starts at midnight: choosing it asks for that whole day.
    expect(week.every((each) => each.equals(each.startOfLocalDay()))).toBe(true);
  });

  test('offers 1 January 1970 to today and nothing else', () => {
    const today = day('2024-03-06');
    expect(isChoosable(day('2024-03-06'), today)).toBe(true);
    expect(isChoosable(day('2024-03-07'), today)).toBe(false);
    expect(isChoosable(day('1970-01-01'), today)).toBe(true);
    expect(isChoosable(Timestamp.local(1969, 12, 31, 23, 59), today)).toBe(false);
  });

  test('moves week by week, never to a week with no day to choose, never past today', () => {
    const today = day('2025-01-01');
    expect(texts([moveWeeks(day('2025-01-01'), -1, today) ?? today])).toEqual(['2024-12-25']);
    expect(moveWeeks(today, 1, today)).toBeUndefined();
    // The week before holds days up to today: ahead lands on today, not on a day after it.
    expect(texts([moveWeeks(day('2024-12-27'), 1, today) ?? day('1999-01-01')])).toEqual(['2025-01-01']);
    // The week of 1 January 1970 is the first; the one before it holds no day to choose.
    expect(moveWeeks(day('1970-01-02'), -1, today)).toBeUndefined();
    // Back into that first week: its same weekday lies before 1 January 1970, which is taken instead.
    expect(texts([moveWeeks(day('1970-01-06'), -1, today) ?? today])).toEqual(['1970-01-01']);
  });
});
