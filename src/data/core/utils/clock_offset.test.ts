import { ClockOffset, type ReplyDateSample } from './clock_offset';

const HOUR = 3_600_000;
/** A reply to a request sent at `sentAt` on the phone, answered in `roundTrip` ms, with the header `serverDate`. */
const reply = (sentAt: number, roundTrip: number, serverDate: number): ReplyDateSample => ({
  sentAt,
  receivedAt: sentAt + roundTrip,
  serverDate,
});

describe('ClockOffset', () => {
  test.each([
    // [case, replies, offset, uncertainty]
    ['no reply yet: the phone clock as it is', [], 0, undefined],
    ['a phone on time: no correction', [reply(10_000, 200, 10_000)], 0, 600],
    ['within the header resolution: no correction', [reply(10_000, 200, 9_000)], 0, 600],
    ['a phone two hours ahead', [reply(2 * HOUR + 10_000, 200, 10_000)], -2 * HOUR + 400, 600],
    ['a phone two hours behind', [reply(10_000, 200, 2 * HOUR + 10_000)], 2 * HOUR + 400, 600],
    [
      'two replies narrow the range to their overlap',
      [reply(2 * HOUR + 10_000, 200, 10_000), reply(2 * HOUR + 22_100, 200, 21_000)],
      -2 * HOUR - 150,
      50,
    ],
    ['a reply slower than ten seconds is left out', [reply(10_000, 10_001, 2 * HOUR)], 0, undefined],
    ['a reply back before it was sent is left out', [reply(10_000, -5, 2 * HOUR)], 0, undefined],
    ['a header that could not be read is left out', [reply(10_000, 100, Number.NaN)], 0, undefined],
    [
      'a reply that does not meet the estimate starts a new one (the phone clock was set)',
      [reply(2 * HOUR + 10_000, 200, 10_000), reply(30_000, 200, 30_000)],
      0,
      600,
    ],
  ] as const)('%s', (_case, replies, offset, uncertainty) => {
    const clock = new ClockOffset(() => 50_000);
    for (const sample of replies) clock.observe(sample);
    expect(clock.offsetMs).toBe(offset);
    expect(clock.uncertaintyMs).toBe(uncertainty);
    expect(clock.now().epochMilliseconds).toBe(50_000 + offset);
  });
});
