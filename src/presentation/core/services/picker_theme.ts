import { poppins } from '@/presentation/core/resources/fonts';
import { getThemeData } from '@/presentation/core/resources/theme';
import type { PickerTheme } from '@/presentation/core/widget/picker_dialogs/picker_dialog_types';

const { colors, pickerColors } = getThemeData();

/** The date and time dialogs' colours: a light scheme on the app's primary colour. */
export const pickerTheme: PickerTheme = {
  colours: {
    ...pickerColors,
    primary: colors.primary,
    dialogBackground: colors.card,
    scrim: colors.scrim,
  },
  fontFamily: poppins(400),
  strongFontFamily: poppins(500),
};
