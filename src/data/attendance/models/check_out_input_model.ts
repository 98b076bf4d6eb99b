import { customNonNullableDateTimeConverter } from '@/data/core/utils/custom_non_nullable_date_converter';
import type { Timestamp } from '@/domain/core/entities/timestamp';

import { reasonJson } from './reason_text';

/** The body of a check-out. */
export class CheckOutInputModel {
  constructor(
    readonly at: Timestamp,
    readonly reason?: string,
  ) {}

  /** "at", then "reason" (always, JSON null when there is none). */
  toJson(): { at: string; reason: string | null } {
    return { at: customNonNullableDateTimeConverter.toJson(this.at), reason: reasonJson(this.reason) };
  }
}
