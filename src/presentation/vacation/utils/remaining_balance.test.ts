/*
 * Table-driven check of the days left and the bar's fraction, including overdrawn and zero grants,
 * where the fraction must stay 0 while the day count goes negative.
 */
import { remainingBalance } from './remaining_balance';

describe('remainingBalance', () => {
  test.each([
    ['5 granted, 2 taken', 2, 5, 0.6, 3],
    ['12 granted, 15 taken', 15, 12, 0, -3],
    ['10 granted, none taken', 0, 10, 1, 10],
    ['21 granted, all taken', 21, 21, 0, 0],
    ['nothing granted', 0, 0, 0, 0],
    ['nothing granted, 2 taken', 2, 0, 0, -2],
  ])('%s', (_name, used, total, fraction, left) => {
    const balance = remainingBalance(used, total);
    // The fraction comes from a division, so it is compared within a tolerance; the day count is
    // whole and compared exactly.
    expect(balance.fraction).toBeCloseTo(fraction);
    expect(balance.left).toBe(left);
  });
});
