import { z } from 'zod/mini';

import type { Timestamp } from '@/domain/core/entities/timestamp';

import { convertedSchema } from './converted_schema';
import { readUtcTimestampText, writeUtcTimestampText } from './utc_timestamp_text';

/** The wire form of an optional instant, read to the millisecond. */
export class CustomDateTimeConverter {
  /** Absent stays absent, so that the record writer leaves the key out. */
  toJson(timestamp: Timestamp | null | undefined): string | undefined {
    return timestamp == null ? undefined : writeUtcTimestampText(timestamp);
  }

  /** Absent (missing or null) stays absent; a text without a fraction of the second throws `DateFormatError`. */
  fromJson(text: string | null | undefined): Timestamp | undefined {
    return text == null ? undefined : readUtcTimestampText(text, 'milliseconds');
  }
}

export const customDateTimeConverter = new CustomDateTimeConverter();

/** A record field read with `customDateTimeConverter`: missing and null give `undefined`. */
export const customDateTimeSchema = convertedSchema(z.nullish(z.string()), (text) => customDateTimeConverter.fromJson(text));
