import type { PickerDialogs } from './picker_dialog_types';
import { WebDatePickerDialog } from './web_date_picker_dialog';
import { WebTimePickerDialog } from './web_time_picker_dialog';

/** The browser has no date or time dialog of its own that can be coloured and bounded: our own. */
export const pickerDialogs: PickerDialogs = {
  DatePickerDialog: WebDatePickerDialog,
  TimePickerDialog: WebTimePickerDialog,
};
