import type { TextStyle } from 'react-native';

import { poppins, type PoppinsWeight } from './fonts';

/** The app's colours (light only). */
export interface ThemeColors {
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly error: string;
  readonly onError: string;
  readonly background: string;
  readonly surface: string;
  readonly onSurface: string;
  /** Panels, dialogs and the text on error buttons. */
  readonly card: string;
  /** Cards drawn with the card theme. */
  readonly cardTheme: string;
  readonly grey: string;
  readonly disabled: string;
  /** The dimmed layer behind a modal dialog. */
  readonly scrim: string;
}

/** Text styles by the names the screens use. */
export interface ThemeTextStyles {
  readonly displayLarge: TextStyle;
  readonly displayMedium: TextStyle;
  readonly displaySmall: TextStyle;
  readonly headlineMedium: TextStyle;
  readonly headlineSmall: TextStyle;
  /** The large title (error view message). */
  readonly titleLarge: TextStyle;
  readonly titleMedium: TextStyle;
  /** Running text, snack bars. */
  readonly bodyMedium: TextStyle;
  /** Button labels. */
  readonly labelLarge: TextStyle;
}

export interface AppTheme {
  readonly colors: ThemeColors;
  readonly textStyles: ThemeTextStyles;
  readonly appBar: { readonly elevation: number; readonly backgroundColor: string; readonly titleTextStyle: TextStyle };
  readonly textField: {
    readonly labelStyle: TextStyle;
    readonly floatingLabelStyle: TextStyle;
    readonly hintStyle: TextStyle;
    readonly underlineColor: string;
    readonly focusedUnderlineColor: string;
  };
  readonly elevatedButton: {
    readonly backgroundColor: string;
    readonly textColor: string;
    readonly elevation: number;
    readonly borderRadius: number;
  };
  readonly textSelection: { readonly cursorColor: string; readonly selectionColor: string; readonly handleColor: string };
  readonly bottomNavigationBar: { readonly backgroundColor: string };
}

const black = '#000000';
const white = '#FFFFFF';
const grey = '#9E9E9E';

function text(size: number, weight: PoppinsWeight, color: string = black): TextStyle {
  return { fontFamily: poppins(weight), fontSize: size, color };
}

const appTheme: AppTheme = {
  colors: {
    primary: black,
    onPrimary: white,
    secondary: black,
    onSecondary: white,
    error: '#B00020',
    onError: white,
    background: white,
    surface: white,
    onSurface: black,
    card: '#F2F2F2',
    cardTheme: grey,
    grey,
    disabled: 'rgba(0, 0, 0, 0.38)',
    scrim: 'rgba(0, 0, 0, 0.54)',
  },
  textStyles: {
    displayLarge: text(24, 700),
    displayMedium: text(20, 600),
    displaySmall: text(16, 500),
    headlineMedium: text(14, 400),
    headlineSmall: text(12, 300, grey),
    titleLarge: text(22, 400),
    titleMedium: text(16, 500),
    bodyMedium: text(14, 400),
    labelLarge: text(14, 500),
  },
  appBar: { elevation: 0, backgroundColor: 'transparent', titleTextStyle: text(20, 500) },
  textField: {
    labelStyle: text(16, 500),
    floatingLabelStyle: text(16, 400),
    hintStyle: text(16, 500, grey),
    underlineColor: grey,
    focusedUnderlineColor: black,
  },
  elevatedButton: { backgroundColor: black, textColor: white, elevation: 0, borderRadius: 8 },
  textSelection: { cursorColor: black, selectionColor: grey, handleColor: grey },
  bottomNavigationBar: { backgroundColor: white },
};

/** The app's one theme; every style of the screens and the kit comes from here. */
export function getThemeData(): AppTheme {
  return appTheme;
}
