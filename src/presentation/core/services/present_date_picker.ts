import type { Timestamp } from '@/domain/core/entities/timestamp';

import { datePickerRange } from './date_picker_range';
import { nextPickerRequestId, pickerQueue } from './picker_queue';

export interface PresentDatePickerOptions {
  /** The day the picker opens on. */
  readonly initial: Timestamp;
  /** The first day that can be chosen; the last is today. */
  readonly first: Timestamp;
  /** The present moment, by the clock the screen reads (corrected by the server's replies), whose day is today. */
  readonly now: Timestamp;
}

/** Asks for a day; resolves with its local midnight, or with nothing when the picker is dismissed. */
export function presentDatePicker({ initial, first, now }: PresentDatePickerOptions): Promise<Timestamp | undefined> {
  return new Promise((resolve) =>
    pickerQueue.enqueue({ kind: 'date', id: nextPickerRequestId(), range: datePickerRange(initial, first, now), resolve }),
  );
}
