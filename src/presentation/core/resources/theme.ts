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

export interface AppTheme {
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

const black = '#000000';
const white = '#FFFFFF';
const grey = '#9E9E9E';
const mutedText = '#616161';
const green = '#4CAF50';
const red = '#F44336';
const errorRed = '#B00020';

function text(size: number, weight: PoppinsWeight, color: string = black): TextStyle {
  return { fontFamily: poppins(weight), fontSize: size, color };
}

const appTheme: AppTheme = {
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
  shadows: {
    card: '0px 0.1px 0.3px rgba(0, 0, 0, 0.2)',
    button: '0px 2px 4px rgba(0, 0, 0, 0.2)',
    roundButton: '0px 1px 3px rgba(0, 0, 0, 0.3)',
    floating: '0px 3px 6px rgba(0, 0, 0, 0.25)',
    dialog: '0px 4px 16px rgba(0, 0, 0, 0.25)',
    tabBar: '0px -1px 6px rgba(0, 0, 0, 0.08)',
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
