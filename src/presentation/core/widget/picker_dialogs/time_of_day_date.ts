import type { TimeOfDay } from './picker_dialog_types';

/** Today at the given hour and minute: the platform pickers speak `Date`. */
export function dateAtTimeOfDay(time: TimeOfDay): Date {
  const date = new Date();
  date.setHours(time.hour, time.minute, 0, 0);
  return date;
}

export function timeOfDayOf(date: Date): TimeOfDay {
  return { hour: date.getHours(), minute: date.getMinutes() };
}
