import { customNonNullableDateTimeConverter } from '@/data/core/utils/custom_non_nullable_date_converter';
import type { Timestamp } from '@/domain/core/entities/timestamp';

/** The time of a check in a request body. */
export class CheckInputModel {
  constructor(readonly at: Timestamp) {}

  toJson(): { at: string } {
    return { at: customNonNullableDateTimeConverter.toJson(this.at) };
  }
}
