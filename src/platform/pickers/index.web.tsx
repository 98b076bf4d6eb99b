import type { PickerDialogs } from './types';
import { WebDatePickerDialog } from './web_date_picker_dialog';
import { WebTimePickerDialog } from './web_time_picker_dialog';

export type * from './types';
// The calendar arithmetic of the month grids, shared with the app's own range calendar.
export * from './month_grid';

/** The browser has no date or time dialog of its own that can be coloured and bounded: our own. */
export const pickerDialogs: PickerDialogs = {
  DatePickerDialog: WebDatePickerDialog,
  TimePickerDialog: WebTimePickerDialog,
};
