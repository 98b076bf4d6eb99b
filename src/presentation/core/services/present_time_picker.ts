import type { ClockTime } from '@/domain/core/entities/clock_time';

import { nextPickerRequestId, pickerQueue } from './picker_queue';

export interface PresentTimePickerOptions {
  /** The time of day the picker opens on. */
  readonly initial: ClockTime;
}

/** Asks for a time of day; resolves with it, or with nothing when the picker is dismissed. */
export function presentTimePicker({ initial }: PresentTimePickerOptions): Promise<ClockTime | undefined> {
  return new Promise((resolve) => pickerQueue.enqueue({ kind: 'time', id: nextPickerRequestId(), initial, resolve }));
}
