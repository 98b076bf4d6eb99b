/**
 * The first `Intl.DateTimeFormat` that the app makes loads the engine's locale data, which takes
 * a noticeable part of a start on a slow phone. Made at a module's top level, every start paid for
 * it, whether or not a screen that formats dates was ever shown. These are made on first use.
 */

/** A date formatter made when it first formats. */
export function lazyDateFormat(locale: string | undefined, options: Intl.DateTimeFormatOptions): { format(date: Date): string } {
  let made: Intl.DateTimeFormat | undefined;
  return {
    format: (date) => {
      made ??= new Intl.DateTimeFormat(locale, options);
      return made.format(date);
    },
  };
}

/** A value worked out on first use and kept. */
export function onFirstUse<T>(make: () => T): () => T {
  let made: { readonly value: T } | undefined;
  return () => {
    made ??= { value: make() };
    return made.value;
  };
}
