import { makeStyles } from '@/presentation/core/resources/app_theme';
import { poppins } from '@/presentation/core/resources/fonts';
import type { AppTheme } from '@/presentation/core/resources/theme';
import type { PickerTheme } from '@/presentation/core/widget/picker_dialogs/picker_dialog_types';

/** The date and time dialogs' colours in a theme: its picker scheme on the app's primary colour. */
export function pickerThemeOf({ colors, pickerColors, isDark }: AppTheme): PickerTheme {
  return {
    colours: {
      ...pickerColors,
      primary: colors.primary,
      dialogBackground: colors.card,
      scrim: colors.scrim,
    },
    isDark,
    fontFamily: poppins(400),
    strongFontFamily: poppins(500),
  };
}

/** The dialogs' look in the theme in use. */
export const usePickerTheme = makeStyles(pickerThemeOf);
