import type { PickerTheme } from '@/presentation/core/widget/picker_dialogs/picker_dialog_types';
import { poppins } from '@/presentation/core/resources/fonts';
import { getThemeData } from '@/presentation/core/resources/theme';

const { colors } = getThemeData();

/** The date and time dialogs' colours: a light scheme on the app's primary colour. */
export const pickerTheme: PickerTheme = {
  colours: {
    primary: colors.primary,
    onPrimary: '#FFFFFF',
    secondary: '#03DAC6',
    onSecondary: '#000000',
    error: '#B00020',
    onError: '#FFFFFF',
    surface: '#FFFFFF',
    onSurface: '#000000',
    primaryVariant: '#3700B3',
    secondaryVariant: '#018786',
    dialogBackground: colors.card,
  },
  fontFamily: poppins(400),
  strongFontFamily: poppins(500),
};
