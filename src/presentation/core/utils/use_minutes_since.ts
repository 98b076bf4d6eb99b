import { useEffect, useState } from 'react';

import { Timestamp } from '@/domain/core/entities/timestamp';
import { currentTime } from '@/presentation/core/utils/current_time';

const MILLIS_PER_MINUTE = 60_000;

/** The whole minutes from `start` to `now`; none before `start`. */
export function wholeMinutesBetween(start: Timestamp, now: Timestamp): number {
  const millis = (now.epochMicroseconds - start.epochMicroseconds) / 1000;
  return Math.max(0, Math.floor(millis / MILLIS_PER_MINUTE));
}

/**
 * The whole minutes since `start`, kept current: one timer at a time, set for the moment the next
 * minute is complete, and cleared when the component goes or `start` is taken away (undefined).
 */
export function useMinutesSince(start: Timestamp | undefined): number | undefined {
  const startMicros = start?.epochMicroseconds;
  const [minutes, setMinutes] = useState(() => (start === undefined ? undefined : wholeMinutesBetween(start, currentTime())));

  useEffect(() => {
    if (startMicros === undefined) return undefined;
    const from = Timestamp.fromEpochMicroseconds(startMicros);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      const now = currentTime();
      const elapsed = wholeMinutesBetween(from, now);
      setMinutes(elapsed);
      const nextMinuteAtMillis = from.epochMicroseconds / 1000 + (elapsed + 1) * MILLIS_PER_MINUTE;
      timer = setTimeout(tick, Math.max(0, nextMinuteAtMillis - now.epochMicroseconds / 1000));
    };
    tick();
    return () => clearTimeout(timer);
  }, [startMicros]);

  return startMicros === undefined ? undefined : minutes;
}
