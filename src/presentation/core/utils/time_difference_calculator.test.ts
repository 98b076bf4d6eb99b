/*
 * Checks that one time of day counts as later than another only when it is strictly later, first
 * with chosen pairs and then with generated ones.
 */
import fc from 'fast-check';

import { ClockTime } from '@/domain/core/entities/clock_time';

import { TimeDifferenceCalculator } from './time_difference_calculator';

const at = (hour: number, minute: number) => new ClockTime(hour, minute);

describe('TimeDifferenceCalculator.compareTo', () => {
  // The rows sit where a comparison by hour or minute alone would slip: 1:00 is later than 0:59
  // although its minute is smaller, and equal times are false both ways.
  test.each([
    // [self, other, self is strictly later]
    [at(12, 0), at(11, 59), true],
    [at(0, 30), at(23, 0), false],
    [at(12, 0), at(12, 0), false],
    [at(0, 0), at(12, 0), false],
    [at(12, 0), at(0, 0), true],
    [at(0, 0), at(0, 0), false],
    [at(0, 59), at(1, 0), false],
    [at(1, 0), at(0, 59), true],
    [at(12, 59), at(13, 0), false],
    [at(13, 0), at(12, 59), true],
    [at(11, 0), at(0, 0), true],
    [at(23, 59), at(12, 0), true],
    [at(9, 31), at(9, 30), true],
    [at(9, 30), at(9, 31), false],
  ])('%j later than %j is %p', (self, other, later) => {
    expect(TimeDifferenceCalculator.compareTo(self, other)).toBe(later);
  });

  test('for times of day it is the order of the minutes since midnight', () => {
    const timeOfDay = fc.tuple(fc.integer({ min: 0, max: 23 }), fc.integer({ min: 0, max: 59 }));
    fc.assert(
      fc.property(timeOfDay, timeOfDay, ([h1, m1], [h2, m2]) => {
        // The expected value is worked out independently as hour × 60 + minute: 9:31 is 571 and
        // 9:30 is 570, so the first is later.
        expect(TimeDifferenceCalculator.compareTo(at(h1, m1), at(h2, m2))).toBe(h1 * 60 + m1 > h2 * 60 + m2);
      }),
      { numRuns: 2000 },
    );
  });
});
