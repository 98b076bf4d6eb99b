/** Phones draw their own focus (a screen reader's cursor, a keyboard's highlight): nothing to add. */
export function installFocusRing(_colour: string): void {}
