import { Platform } from 'react-native';

import { androidPickerDialogs } from './android_picker_dialogs';
import { iosPickerDialogs } from './ios_picker_dialogs';
import type { PickerDialogs } from './types';

export type * from './types';
// The calendar arithmetic of the month grids, shared with the app's own range calendar.
export * from './month_grid';

/** The phone's own date and time dialogs. */
export const pickerDialogs: PickerDialogs = Platform.OS === 'android' ? androidPickerDialogs : iosPickerDialogs;
