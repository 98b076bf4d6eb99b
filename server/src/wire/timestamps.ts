import { z } from 'zod';

/** A moment on the wire: UTC ISO 8601 with milliseconds, such as 2024-03-05T07:15:30.000Z. */
export function toWireTime(epochMs: number): string {
  return new Date(epochMs).toISOString();
}

export function toOptionalWireTime(epochMs: number | null): string | undefined {
  return epochMs === null ? undefined : toWireTime(epochMs);
}

// Date, time to the second, an optional fraction of any length (the app writes microseconds
// when it has them), then Z or an offset.
const isoDateTime = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(\.\d+)?(Z|[+-]\d{2}:\d{2})$/;

/** Reads an ISO 8601 date-time into epoch milliseconds; undefined when it is not one. */
export function parseWireTime(text: string): number | undefined {
  const match = isoDateTime.exec(text);
  if (match === null) return undefined;
  const [, year, month, day, hour, minute, second, fraction = '', zone = 'Z'] = match;
  const ms = Number(fraction.slice(1, 4).padEnd(3, '0'));
  const utc = Date.UTC(Number(year), Number(month) - 1, Number(day), Number(hour), Number(minute), Number(second), ms);
  // Date.UTC rolls 31 February over into March: refuse dates that do not exist.
  const check = new Date(utc);
  if (
    check.getUTCFullYear() !== Number(year) ||
    check.getUTCMonth() !== Number(month) - 1 ||
    check.getUTCDate() !== Number(day) ||
    Number(hour) > 23 ||
    Number(minute) > 59 ||
    Number(second) > 59
  ) {
    return undefined;
  }
  if (zone === 'Z') return utc;
  const sign = zone.startsWith('-') ? -1 : 1;
  const offsetMinutes = Number(zone.slice(1, 3)) * 60 + Number(zone.slice(4, 6));
  return utc - sign * offsetMinutes * 60_000;
}

/** A wire timestamp in a request, read into epoch milliseconds. */
export const wireTime = z.string().transform((text, ctx) => {
  const epochMs = parseWireTime(text);
  if (epochMs === undefined) {
    ctx.addIssue({
      code: 'custom',
      message: `${JSON.stringify(text.slice(0, 40))} is not an ISO 8601 date-time such as 2024-03-05T07:15:30.000Z`,
    });
    return z.NEVER;
  }
  return epochMs;
});
