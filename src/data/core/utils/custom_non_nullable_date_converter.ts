import { z } from 'zod/mini';

import type { Timestamp } from '@/domain/core/entities/timestamp';

import { convertedSchema } from './converted_schema';
import { readUtcTimestampText, writeUtcTimestampText } from './utc_timestamp_text';

/** The wire form of a required instant, read to the second. */
export class CustomNonNullableDateTimeConverter {
  toJson(timestamp: Timestamp): string {
    return writeUtcTimestampText(timestamp);
  }

  /** Any fraction of the second is ignored; a malformed text throws `DateFormatError`. */
  fromJson(text: string): Timestamp {
    return readUtcTimestampText(text, 'seconds');
  }
}

export const customNonNullableDateTimeConverter = new CustomNonNullableDateTimeConverter();

/** A required record field read with `customNonNullableDateTimeConverter`. */
export const customNonNullableDateTimeSchema = convertedSchema(z.string(), (text) => customNonNullableDateTimeConverter.fromJson(text));
