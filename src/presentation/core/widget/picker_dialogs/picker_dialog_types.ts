import type { ComponentType } from 'react';

/** The dialog colours (a light scheme). */
export interface PickerColours {
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly error: string;
  readonly onError: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly primaryVariant: string;
  readonly secondaryVariant: string;
  readonly dialogBackground: string;
  /** The weekday initials above the month. */
  readonly weekday: string;
  /** The dimmed layer behind the dialog. */
  readonly scrim: string;
}

/** How the dialogs look. */
export interface PickerTheme {
  readonly colours: PickerColours;
  /** Light text on a dark dialog: what the system's own pickers are told. */
  readonly isDark: boolean;
  /** The font of running text, and of titles and buttons. */
  readonly fontFamily: string;
  readonly strongFontFamily: string;
}

/** The dialogs' texts, already translated. */
export interface PickerLabels {
  readonly cancel: string;
  readonly confirm: string;
  readonly dateTitle: string;
  readonly timeTitle: string;
  readonly previousMonth: string;
  readonly nextMonth: string;
  /** A calendar day's name ("Friday, December 18, 2026") as it reads while it is the chosen one. */
  readonly selectedDay: (day: string) => string;
  readonly hour: string;
  readonly minute: string;
}

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export interface DatePickerDialogProps {
  /** The day the picker opens on, within `first`…`last`. */
  readonly initial: Date;
  /** The first and last selectable days (any time of those days). */
  readonly first: Date;
  readonly last: Date;
  /** The day marked as today. */
  readonly today: Date;
  readonly theme: PickerTheme;
  readonly labels: PickerLabels;
  /** Called once: with the chosen day at local midnight, or with nothing when dismissed. */
  readonly onDone: (day: Date | undefined) => void;
}

export interface TimePickerDialogProps {
  readonly initial: TimeOfDay;
  readonly theme: PickerTheme;
  readonly labels: PickerLabels;
  /** Called once: with the chosen time of day, or with nothing when dismissed. */
  readonly onDone: (time: TimeOfDay | undefined) => void;
}

/** The date and time dialogs of a platform; each is mounted for one question and then removed. */
export interface PickerDialogs {
  readonly DatePickerDialog: ComponentType<DatePickerDialogProps>;
  readonly TimePickerDialog: ComponentType<TimePickerDialogProps>;
}
