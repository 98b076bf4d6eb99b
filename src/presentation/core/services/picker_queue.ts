/*
 * Holds the date and time questions until PickerHost answers them. Each carries the resolve of its
 * caller's promise, and the callback given to the queue settles a question with undefined, just as
 * a dismissal does.
 */
import type { ClockTime } from '@/domain/core/entities/clock_time';
import type { Timestamp } from '@/domain/core/entities/timestamp';
import { PresentationQueue } from '@/presentation/core/utils/presentation_queue';

import type { DatePickerRange } from './date_picker_range';

export type PickerRequest =
  | { readonly kind: 'date'; readonly id: number; readonly range: DatePickerRange; readonly resolve: (day: Timestamp | undefined) => void }
  | { readonly kind: 'time'; readonly id: number; readonly initial: ClockTime; readonly resolve: (time: ClockTime | undefined) => void };

/** The date and time questions asked, answered one at a time by `PickerHost`. */
export const pickerQueue = new PresentationQueue<PickerRequest>('PickerHost', (request) => request.resolve(undefined));

/**
 * PickerHost uses the id as the dialog's key, so a new question mounts a new dialog.
 */
let nextId = 1;

export function nextPickerRequestId(): number {
  return nextId++;
}
