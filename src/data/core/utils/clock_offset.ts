import { Timestamp } from '@/domain/core/entities/timestamp';
import type { ServerClock } from '@/domain/core/utils/server_clock';

/** One reply's Date header, with the phone's clock when its request went out and when it came back. */
export interface ReplyDateSample {
  /** The phone's clock, milliseconds since the epoch. */
  readonly sentAt: number;
  readonly receivedAt: number;
  /** The reply's Date header, milliseconds since the epoch (whole seconds). */
  readonly serverDate: number;
}

/** A Date header names the second in which the server wrote it. */
const DATE_RESOLUTION_MS = 1000;
/** A slower exchange says too little about when the server wrote its reply. */
export const MAX_TRUSTED_ROUND_TRIP_MS = 10_000;

interface OffsetRange {
  readonly lowest: number;
  readonly highest: number;
}

/**
 * How far the server's clock is ahead of the phone's, from the Date headers of the server's replies.
 *
 * The server wrote each header at some moment between the request going out and the reply coming
 * back, within the second the header names; so each reply bounds the difference to a range as
 * wide as its round trip plus one second. The ranges of successive replies are intersected, so
 * the estimate narrows as replies come in. A reply whose range does not meet the estimate (the
 * phone's clock was set meanwhile) starts a new one. The phone's clock is corrected only when it
 * is off by more than the estimate's uncertainty: a clock within a second or so of the server's
 * is left as it is.
 */
export class ClockOffset implements ServerClock {
  private range: OffsetRange | undefined;

  constructor(private readonly phoneNow: () => number = Date.now) {}

  /** Takes one reply into the estimate; a reply from a slow or backwards exchange is left out. */
  observe(sample: ReplyDateSample): void {
    const roundTrip = sample.receivedAt - sample.sentAt;
    if (!Number.isFinite(sample.serverDate) || roundTrip < 0 || roundTrip > MAX_TRUSTED_ROUND_TRIP_MS) return;
    const next: OffsetRange = {
      lowest: sample.serverDate - sample.receivedAt,
      highest: sample.serverDate + DATE_RESOLUTION_MS - sample.sentAt,
    };
    const current = this.range;
    const lowest = current === undefined ? next.lowest : Math.max(current.lowest, next.lowest);
    const highest = current === undefined ? next.highest : Math.min(current.highest, next.highest);
    this.range = lowest <= highest ? { lowest, highest } : next;
  }

  /** Milliseconds to add to the phone's clock: 0 until it is known to be off by more than the uncertainty. */
  get offsetMs(): number {
    const range = this.range;
    if (range === undefined || (range.lowest <= 0 && range.highest >= 0)) return 0;
    return Math.round((range.lowest + range.highest) / 2);
  }

  /** How far the estimate may be off, in milliseconds; undefined before the first trusted reply. */
  get uncertaintyMs(): number | undefined {
    const range = this.range;
    return range === undefined ? undefined : Math.ceil((range.highest - range.lowest) / 2);
  }

  now(): Timestamp {
    return Timestamp.fromEpochMilliseconds(this.phoneNow() + this.offsetMs);
  }
}
