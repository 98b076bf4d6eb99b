import { Platform } from 'react-native';

import { androidPickerDialogs } from './android_picker_dialogs';
import { iosPickerDialogs } from './ios_picker_dialogs';
import type { PickerDialogs } from './picker_dialog_types';

/** The phone's own date and time dialogs. */
export const pickerDialogs: PickerDialogs = Platform.OS === 'android' ? androidPickerDialogs : iosPickerDialogs;
