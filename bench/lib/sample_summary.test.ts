/*
 * Pins down `summarizeSamples` on odd and even counts, unsorted input, a single sample and an
 * empty set.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { summarizeSamples } from './sample_summary';

test('takes the middle of an odd count and the mean of the middle two of an even one', () => {
  assert.equal(summarizeSamples([30, 10, 20]).median, 20);
  // Sorted, these are 10, 20, 30, 40; the median's rank is 3 * 0.5 = 1.5, halfway between 20 and
  // 30.
  assert.equal(summarizeSamples([40, 10, 30, 20]).median, 25);
});

test('gives the range and the quartiles whatever the order of the samples', () => {
  assert.deepEqual(summarizeSamples([50, 10, 40, 20, 30]), { count: 5, median: 30, min: 10, max: 50, p25: 20, p75: 40 });
});

test('describes a single sample as itself', () => {
  assert.deepEqual(summarizeSamples([7]), { count: 1, median: 7, min: 7, max: 7, p25: 7, p75: 7 });
});

test('refuses an empty set', () => {
  assert.throws(() => summarizeSamples([]), /No samples/);
});
