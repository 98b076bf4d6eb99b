/** The key press a radio hears in the browser: the key, and the radio's own element. */
export interface RadioKeyPress {
  readonly key: string;
  readonly currentTarget: unknown;
  preventDefault(): void;
}

/** What a radio of a group takes to answer the keyboard; spread onto its pressable. */
export interface RadioKeys {
  readonly onKeyDown?: (event: RadioKeyPress) => void;
}

/** Phones move between radios and choose them with the screen reader's own gestures: nothing to add. */
export const radioKeys: RadioKeys = {};
