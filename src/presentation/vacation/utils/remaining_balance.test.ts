import { remainingBalance } from './remaining_balance';

describe('remainingBalance', () => {
  test.each([
    ['5 granted, 2 taken', 2, 5, '05 Days', 0.6, 3],
    ['12 granted, 15 taken', 15, 12, '12 Days', 0, -3],
    ['10 granted, none taken', 0, 10, '10 Days', 1, 10],
    ['21 granted, all taken', 21, 21, '21 Days', 0, 0],
    ['nothing granted', 0, 0, '00 Days', 0, 0],
    ['nothing granted, 2 taken', 2, 0, '00 Days', 0, -2],
  ])('%s', (_name, used, total, totalText, fraction, left) => {
    const balance = remainingBalance(used, total);
    expect(balance.totalText).toBe(totalText);
    expect(balance.fraction).toBeCloseTo(fraction);
    expect(balance.left).toBe(left);
  });
});
