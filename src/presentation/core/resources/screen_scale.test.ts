/*
 * Checks each scaling function with a size of 10; on the 187.5 × 1624 screen the width factor is
 * 0.5 and the height factor 2, so radii use 0.5.
 */
import { screenScale } from './screen_scale';

describe('screenScale', () => {
  test.each([
    // width, height → w(10), h(10), r(10), sp(10)
    ['the design size itself', 375, 812, [10, 10, 10, 10]],
    ['twice the design', 750, 1624, [20, 20, 20, 20]],
    ['a wide, short screen: radii take the smaller factor, fonts follow the width', 750, 812, [20, 10, 10, 20]],
    ['a narrow, tall screen', 187.5, 1624, [5, 20, 5, 5]],
  ])('%s', (_case, width, height, expected) => {
    const scale = screenScale({ width, height });
    expect([scale.w(10), scale.h(10), scale.r(10), scale.sp(10)]).toEqual(expected);
  });
});
