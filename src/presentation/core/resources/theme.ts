import type { TextStyle } from 'react-native';

import { poppins, type PoppinsWeight } from './fonts';

/** The app's colours, by the role they play; each theme gives every role a colour. */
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
  /**
   * Secondary text on light surfaces (notes, labels, times): muted, yet readable on cards and rows
   * (`grey` and `disabled` are too faint for small text).
   */
  readonly mutedText: string;
  /** Quieter headings and notes (weekday names, empty-list notes, hints). */
  readonly quietText: string;
  /** A vacation request's reason: a shade darker than `quietText`, readable on the card. */
  readonly reasonText: string;
  /** A choice's label while it is not chosen: `quietText` a shade darker, to be read on the card's grey. */
  readonly unselectedText: string;
  /** A day that cannot be chosen. */
  readonly unavailableText: string;
  /** A bottom tab's label and icon while another tab is shown. */
  readonly inactiveTab: string;
  /** The mark of a field that must be filled. */
  readonly requiredMark: string;
  /** Hairline dividers and field outlines. */
  readonly divider: string;
  /** The top tabs' line and unselected labels. */
  readonly tabLine: string;
  /** The empty part of a balance bar. */
  readonly track: string;
  /** Badges and the shimmer's moving band (Material grey, shade 300). */
  readonly highlight: string;
  /** Behind the phone-sized frame in a wide browser window; a chosen range of days. */
  readonly backdrop: string;
  /** The thin border of vacation cards and balance boxes. */
  readonly border: string;
  /** Day cards, list cards and grouped boxes. */
  readonly panel: string;
  /** A vacation balance box. */
  readonly balanceBox: string;
  /** A plain snack bar. */
  readonly snackBar: string;
  /** A pressed card and the empty part of a progress ring. */
  readonly pressed: string;
  /** The round spot behind the profile picture's camera icon. */
  readonly shade: string;
  /** Around the scanner's window: black at about 69 % opacity (0xB0). */
  readonly scanDim: string;
  /** Behind the headers' dark picture while it loads: black in every theme. */
  readonly picture: string;
  /** What is drawn over a dark picture (the header's, the camera's): white in every theme. */
  readonly onPicture: string;
  /**
   * The coloured icons of a record's times (check-in, check-out, worked time, the device a check-out
   * was made on): their own colours in the light looks, lighter shades in the dark ones.
   */
  readonly checkInIcon: string;
  readonly checkOutIcon: string;
  readonly workedIcon: string;
  readonly deviceIcon: string;
  /** The approve action. */
  readonly approve: string;
  /** The reject action. */
  readonly reject: string;
}

/** A mark's colour and the same hue dark enough for text on the app's light surfaces. */
export interface MarkColours {
  readonly mark: string;
  readonly text: string;
}

/** A status label's background and its text. */
export interface LabelColours {
  readonly background: string;
  readonly text: string;
}

/** The colours that say what state a record is in or what kind it is. */
export interface ThemeStatusColors {
  /** An attendance record by status; `none` for a record without one (neither decided nor pending). */
  readonly attendance: {
    readonly accepted: MarkColours;
    readonly pending: MarkColours;
    readonly rejected: MarkColours;
    readonly none: MarkColours;
  };
  /** A vacation by type: its stripe, its text, and the text on a chip filled with the stripe colour. */
  readonly vacationType: {
    readonly sick: MarkColours & { readonly onMark: string };
    readonly casual: MarkColours & { readonly onMark: string };
  };
  /** A vacation's status label. */
  readonly vacationStatus: { readonly pending: LabelColours; readonly accepted: LabelColours; readonly rejected: LabelColours };
}

/** Shadows (CSS `boxShadow`) by what casts them. */
export interface ThemeShadows {
  /** Day and list cards. */
  readonly card: string;
  /** A raised button. */
  readonly button: string;
  /** The error view's round button. */
  readonly roundButton: string;
  /** A floating action button. */
  readonly floating: string;
  /** A dialog panel. */
  readonly dialog: string;
  /** The bottom tab bar, cast upwards. */
  readonly tabBar: string;
}

/** The date and time dialogs' colour scheme (Material's light baseline) beside the app's primary colour. */
export type ThemePickerColors = Readonly<
  Record<
    | 'onPrimary'
    | 'secondary'
    | 'onSecondary'
    | 'error'
    | 'onError'
    | 'surface'
    | 'onSurface'
    | 'primaryVariant'
    | 'secondaryVariant'
    | 'weekday',
    string
  >
>;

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

/** The four looks: the design's light one, a dark one, and each with higher contrast. */
export type ThemeName = 'light' | 'dark' | 'lightHighContrast' | 'darkHighContrast';

/** What the system asks for: its appearance and whether it wants higher contrast. */
export interface ThemeRequest {
  readonly colourScheme: 'light' | 'dark';
  readonly moreContrast: boolean;
}

export interface AppTheme {
  readonly name: ThemeName;
  /**
   * How much larger than the design the app draws its texts itself: the browser's text size. On
   * the phones it is 1, since React Native scales every text by the system's font scale.
   */
  readonly textScale: number;
  /** Light text on dark surfaces: what the status bar, the system dialogs and the navigation are told. */
  readonly isDark: boolean;
  readonly colors: ThemeColors;
  readonly statusColors: ThemeStatusColors;
  readonly shadows: ThemeShadows;
  readonly pickerColors: ThemePickerColors;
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

/** The colours that a theme is made from: every other colour of the theme is one of these. */
interface ThemeTokens {
  readonly colors: ThemeColors;
  readonly statusColors: ThemeStatusColors;
  readonly pickerColors: ThemePickerColors;
}

const black = '#000000';
const white = '#FFFFFF';
const grey = '#9E9E9E';
const mutedText = '#616161';
const green = '#4CAF50';
const red = '#F44336';
const errorRed = '#B00020';

/** The design's colours. */
const lightTokens: ThemeTokens = {
  colors: {
    primary: black,
    onPrimary: white,
    secondary: black,
    onSecondary: white,
    error: errorRed,
    onError: white,
    background: white,
    surface: white,
    onSurface: black,
    card: '#F2F2F2',
    cardTheme: grey,
    grey,
    disabled: 'rgba(0, 0, 0, 0.38)',
    scrim: 'rgba(0, 0, 0, 0.54)',
    mutedText,
    quietText: '#707070',
    reasonText: '#666666',
    unselectedText: '#6B6B6B',
    unavailableText: '#767676',
    inactiveTab: '#AAAAAA',
    requiredMark: '#D00000',
    divider: '#BDBDBD',
    tabLine: '#BBBBBB',
    track: '#D9D9D9',
    highlight: '#E0E0E0',
    backdrop: '#E6E6E6',
    border: '#F2F2F2',
    panel: '#F3F3F3',
    balanceBox: '#F8F8F8',
    snackBar: '#323232',
    pressed: 'rgba(0, 0, 0, 0.12)',
    shade: 'rgba(0, 0, 0, 0.5)',
    scanDim: 'rgba(0, 0, 0, 0.69)',
    picture: black,
    onPicture: white,
    checkInIcon: '#2E7D32',
    checkOutIcon: '#C62828',
    workedIcon: '#1565C0',
    deviceIcon: '#455A64',
    approve: green,
    reject: red,
  },
  statusColors: {
    // Material's shade 500 of each status colour for the mark; darker shades of the same colours for
    // text, since the 500 shades on the light cards are too faint to read (amber text on light grey
    // is about 1.5 : 1); these keep at least 4.5 : 1.
    attendance: {
      accepted: { mark: green, text: '#1B5E20' },
      pending: { mark: '#FFC107', text: '#7A5200' },
      rejected: { mark: red, text: '#B71C1C' },
      none: { mark: grey, text: mutedText },
    },
    // Each type's stripe keeps its colour; the texts in that hue are drawn a shade darker, so that
    // they can be read against their background (at least 4.5 : 1, as screen guidelines ask).
    vacationType: {
      sick: { mark: '#E3B100', text: '#8A6A00', onMark: black },
      casual: { mark: '#007F5F', text: '#007F5F', onMark: white },
    },
    vacationStatus: {
      pending: { background: '#F9EFCC', text: '#7A5C00' },
      accepted: { background: '#CCE5DF', text: '#006B50' },
      rejected: { background: '#FFCCCC', text: '#A30000' },
    },
  },
  pickerColors: {
    onPrimary: white,
    secondary: '#03DAC6',
    onSecondary: black,
    error: errorRed,
    onError: white,
    surface: white,
    onSurface: black,
    primaryVariant: '#3700B3',
    secondaryVariant: '#018786',
    /** The weekday initials above the date dialog's month. */
    weekday: '#757575',
  },
};

/**
 * The light look with higher contrast: the design's faint greys (tab labels, hints, the tab strip,
 * outlines) and the bright marks darkened until text reads at 4.5 : 1 or more on the lightest and
 * the greyest surfaces (white and the cards' #F2F2F2), and controls and outlines at 3 : 1.
 */
const lightHighContrastTokens: ThemeTokens = {
  colors: {
    ...lightTokens.colors,
    cardTheme: '#595959',
    grey: '#595959',
    disabled: 'rgba(0, 0, 0, 0.6)',
    mutedText: '#424242',
    quietText: '#4D4D4D',
    reasonText: '#424242',
    unselectedText: '#4D4D4D',
    unavailableText: '#595959',
    inactiveTab: '#595959',
    requiredMark: '#B00000',
    divider: '#767676',
    tabLine: '#595959',
    track: '#949494',
    approve: '#2E7D32',
    reject: '#C62828',
  },
  statusColors: {
    ...lightTokens.statusColors,
    attendance: { ...lightTokens.statusColors.attendance, none: { mark: '#595959', text: '#424242' } },
    vacationType: { ...lightTokens.statusColors.vacationType, casual: { mark: '#007F5F', text: '#006B50', onMark: white } },
  },
  pickerColors: { ...lightTokens.pickerColors, weekday: '#4D4D4D' },
};

const darkGrey = '#A8A8A8';

/**
 * The dark look: near-black surfaces, light text, and each colour's hue kept in a lighter shade, so
 * that every text reads at 4.5 : 1 or more and every control at 3 : 1 on the darkest and the
 * lightest dark surfaces (#121212 and the cards' #2C2C2C).
 */
const darkTokens: ThemeTokens = {
  colors: {
    primary: '#F2F2F2',
    onPrimary: black,
    secondary: '#F2F2F2',
    onSecondary: black,
    error: '#FF8A80',
    onError: black,
    background: '#121212',
    surface: '#121212',
    onSurface: '#F2F2F2',
    card: '#2C2C2C',
    cardTheme: darkGrey,
    grey: darkGrey,
    disabled: 'rgba(255, 255, 255, 0.5)',
    scrim: 'rgba(0, 0, 0, 0.7)',
    mutedText: '#C2C2C2',
    quietText: '#B3B3B3',
    reasonText: '#BDBDBD',
    unselectedText: '#B8B8B8',
    unavailableText: '#A3A3A3',
    inactiveTab: darkGrey,
    requiredMark: '#FF8A80',
    divider: '#7A7A7A',
    tabLine: darkGrey,
    track: '#4A4A4A',
    highlight: '#3A3A3A',
    backdrop: '#333333',
    border: '#333333',
    panel: '#222222',
    balanceBox: '#1C1C1C',
    snackBar: '#E0E0E0',
    pressed: 'rgba(255, 255, 255, 0.16)',
    shade: 'rgba(0, 0, 0, 0.6)',
    scanDim: 'rgba(0, 0, 0, 0.69)',
    picture: black,
    onPicture: white,
    checkInIcon: '#66BB6A',
    checkOutIcon: '#EF5350',
    workedIcon: '#64B5F6',
    deviceIcon: '#90A4AE',
    approve: '#81C784',
    reject: '#FF8A80',
  },
  statusColors: {
    attendance: {
      accepted: { mark: green, text: '#81C784' },
      pending: { mark: '#FFC107', text: '#FFD54F' },
      rejected: { mark: red, text: '#FF8A80' },
      none: { mark: darkGrey, text: '#C2C2C2' },
    },
    vacationType: {
      sick: { mark: '#E3B100', text: '#F0C63C', onMark: black },
      casual: { mark: '#2BB58F', text: '#4CC9A6', onMark: black },
    },
    vacationStatus: {
      pending: { background: '#3D3413', text: '#F5D565' },
      accepted: { background: '#123B31', text: '#7FD6BE' },
      rejected: { background: '#4A1C1C', text: '#FFA8A8' },
    },
  },
  pickerColors: {
    onPrimary: black,
    secondary: '#03DAC6',
    onSecondary: black,
    error: '#FF8A80',
    onError: black,
    surface: '#2C2C2C',
    onSurface: '#F2F2F2',
    primaryVariant: '#BB86FC',
    secondaryVariant: '#03DAC6',
    weekday: '#B3B3B3',
  },
};

/** The dark look with higher contrast: black surfaces, white text, and the greys lighter still. */
const darkHighContrastTokens: ThemeTokens = {
  colors: {
    ...darkTokens.colors,
    primary: white,
    secondary: white,
    onSurface: white,
    background: black,
    surface: black,
    card: '#1F1F1F',
    panel: '#1A1A1A',
    balanceBox: '#141414',
    border: '#5C5C5C',
    cardTheme: '#D6D6D6',
    grey: '#D6D6D6',
    disabled: 'rgba(255, 255, 255, 0.7)',
    mutedText: '#E0E0E0',
    quietText: '#D6D6D6',
    reasonText: '#E0E0E0',
    unselectedText: '#D6D6D6',
    unavailableText: '#C7C7C7',
    inactiveTab: '#D6D6D6',
    divider: '#A3A3A3',
    tabLine: '#D6D6D6',
    track: '#6B6B6B',
  },
  statusColors: {
    ...darkTokens.statusColors,
    attendance: { ...darkTokens.statusColors.attendance, none: { mark: '#D6D6D6', text: '#E0E0E0' } },
  },
  pickerColors: { ...darkTokens.pickerColors, surface: '#1F1F1F', onSurface: white, weekday: '#D6D6D6' },
};

function text(size: number, weight: PoppinsWeight, color: string): TextStyle {
  return { fontFamily: poppins(weight), fontSize: size, color };
}

/** A whole theme from its tokens: text styles, fields and buttons take the tokens' colours. */
function themeFrom(name: ThemeName, isDark: boolean, { colors, statusColors, pickerColors }: ThemeTokens): AppTheme {
  const ink = colors.onSurface;
  return {
    name,
    textScale: 1,
    isDark,
    colors,
    statusColors,
    shadows: {
      card: '0px 0.1px 0.3px rgba(0, 0, 0, 0.2)',
      button: '0px 2px 4px rgba(0, 0, 0, 0.2)',
      roundButton: '0px 1px 3px rgba(0, 0, 0, 0.3)',
      floating: '0px 3px 6px rgba(0, 0, 0, 0.25)',
      dialog: '0px 4px 16px rgba(0, 0, 0, 0.25)',
      tabBar: '0px -1px 6px rgba(0, 0, 0, 0.08)',
    },
    pickerColors,
    textStyles: {
      displayLarge: text(24, 700, ink),
      displayMedium: text(20, 600, ink),
      displaySmall: text(16, 500, ink),
      headlineMedium: text(14, 400, ink),
      headlineSmall: text(12, 300, colors.grey),
      titleLarge: text(22, 400, ink),
      titleMedium: text(16, 500, ink),
      bodyMedium: text(14, 400, ink),
      labelLarge: text(14, 500, ink),
    },
    appBar: { elevation: 0, backgroundColor: 'transparent', titleTextStyle: text(20, 500, ink) },
    textField: {
      labelStyle: text(16, 500, ink),
      floatingLabelStyle: text(16, 400, ink),
      hintStyle: text(16, 500, colors.grey),
      underlineColor: colors.grey,
      focusedUnderlineColor: colors.primary,
    },
    elevatedButton: { backgroundColor: colors.primary, textColor: colors.onPrimary, elevation: 0, borderRadius: 8 },
    textSelection: { cursorColor: colors.primary, selectionColor: colors.grey, handleColor: colors.grey },
    bottomNavigationBar: { backgroundColor: colors.background },
  };
}

/** The four themes, each made once. */
export const appThemes: Readonly<Record<ThemeName, AppTheme>> = {
  light: themeFrom('light', false, lightTokens),
  dark: themeFrom('dark', true, darkTokens),
  lightHighContrast: themeFrom('lightHighContrast', false, lightHighContrastTokens),
  darkHighContrast: themeFrom('darkHighContrast', true, darkHighContrastTokens),
};

/** The theme for what the system asks for, its texts drawn `textScale` times the design's sizes. */
export function themeFor({ colourScheme, moreContrast }: ThemeRequest, textScale = 1): AppTheme {
  const look =
    colourScheme === 'dark'
      ? moreContrast
        ? appThemes.darkHighContrast
        : appThemes.dark
      : moreContrast
        ? appThemes.lightHighContrast
        : appThemes.light;
  return textScale === 1 ? look : scaledTheme(look, textScale);
}

/** Each look at each text size, made once: the same theme object as long as neither changes. */
const scaledThemes = new Map<string, AppTheme>();

function scaledTheme(look: AppTheme, textScale: number): AppTheme {
  const key = `${look.name}@${textScale}`;
  const known = scaledThemes.get(key);
  if (known !== undefined) return known;
  const scaled = (style: TextStyle): TextStyle => ({
    ...style,
    ...(style.fontSize === undefined ? {} : { fontSize: style.fontSize * textScale }),
    ...(style.lineHeight === undefined ? {} : { lineHeight: style.lineHeight * textScale }),
  });
  const { textStyles } = look;
  const theme: AppTheme = {
    ...look,
    textScale,
    textStyles: {
      displayLarge: scaled(textStyles.displayLarge),
      displayMedium: scaled(textStyles.displayMedium),
      displaySmall: scaled(textStyles.displaySmall),
      headlineMedium: scaled(textStyles.headlineMedium),
      headlineSmall: scaled(textStyles.headlineSmall),
      titleLarge: scaled(textStyles.titleLarge),
      titleMedium: scaled(textStyles.titleMedium),
      bodyMedium: scaled(textStyles.bodyMedium),
      labelLarge: scaled(textStyles.labelLarge),
    },
    appBar: { ...look.appBar, titleTextStyle: scaled(look.appBar.titleTextStyle) },
    textField: {
      ...look.textField,
      labelStyle: scaled(look.textField.labelStyle),
      floatingLabelStyle: scaled(look.textField.floatingLabelStyle),
      hintStyle: scaled(look.textField.hintStyle),
    },
  };
  scaledThemes.set(key, theme);
  return theme;
}
