import type { LocationService } from '@/platform/location';

import { RECENT_FIX_MAX_AGE_MS, RecentFix } from './recent_fix';

/** The phone's location service, each read a new position a little further north. */
function phone() {
  let reads = 0;
  const location: Pick<LocationService, 'currentPosition'> = {
    currentPosition: () => {
      reads += 1;
      return Promise.resolve({ latitude: 52 + reads / 1000, longitude: 4.9, accuracy: 10 });
    },
  };
  return { location, reads: () => reads };
}

describe('RecentFix', () => {
  test.each<[string, number, boolean, number]>([
    ['a fix read a moment ago and accurate enough is used at once', 1_000, true, 1],
    ['a fix just under 30 s old is still used', RECENT_FIX_MAX_AGE_MS - 1, true, 1],
    ['a fix 30 s old is read again', RECENT_FIX_MAX_AGE_MS, true, 2],
    ['a recent fix not accurate enough is read again', 1_000, false, 2],
  ])('%s', async (_label, age, isAccurateEnough, reads) => {
    const { location, reads: readCount } = phone();
    let now = 1_000_000;
    const fix = new RecentFix(location, () => now);
    const first = await fix.read(() => true);
    now += age;
    const second = await fix.read(() => isAccurateEnough);
    expect(readCount()).toBe(reads);
    expect(second === first).toBe(reads === 1);
  });

  test('a read that fails keeps no fix', async () => {
    let fails = true;
    const location: Pick<LocationService, 'currentPosition'> = {
      currentPosition: () => (fails ? Promise.reject(new Error('No position')) : Promise.resolve({ latitude: 1, longitude: 2 })),
    };
    const fix = new RecentFix(location);
    await expect(fix.read(() => true)).rejects.toThrow('No position');
    fails = false;
    await expect(fix.read(() => true)).resolves.toEqual({ latitude: 1, longitude: 2 });
  });
});
