import { z } from 'zod/mini';

import { ClockTime } from '@/domain/core/entities/clock_time';

import { convertedSchema } from './converted_schema';
import { DateFormatError } from './date_format_error';

/** Reads a whole number of minutes as hours and minutes; the app never sends one. */
export class CustomTimeConverter {
  /**
   * 90 is 1:30; there is no wrap at 24 hours (1500 is 25:00). The minute is always 0–59 and
   * hour × 60 + minute is the count, so a negative count keeps its value (-5 is -1:55).
   */
  fromJson(minutes: number | null | undefined): ClockTime | undefined {
    if (minutes == null) return undefined;
    if (!Number.isSafeInteger(minutes)) {
      throw new DateFormatError(`Not a whole number of minutes: ${minutes}`, minutes);
    }
    const hour = Math.floor(minutes / 60);
    return new ClockTime(hour, minutes - hour * 60);
  }
}

export const customTimeConverter = new CustomTimeConverter();

/** A record field of minutes read with `customTimeConverter`: missing and null give `undefined`. */
export const customTimeSchema = convertedSchema(z.nullish(z.number()), (minutes) => customTimeConverter.fromJson(minutes));
