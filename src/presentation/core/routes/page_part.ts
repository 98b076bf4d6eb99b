/**
 * A part of the app that is loaded on demand (in the web build, a script of its own): loaded once,
 * shared by every page in it, and remembered once it has arrived, so that a page shown after that
 * is drawn at once. A failed load is tried again by the next caller.
 */
export interface PagePart<T> {
  /** Starts the load unless it has started; the same promise until it fails. */
  readonly load: () => Promise<T>;
  /** The part's module once it has arrived. */
  readonly arrived: () => T | undefined;
  /** The error of the last load, if it failed and no load has started since. */
  readonly failure: () => { readonly error: unknown } | undefined;
  /** Forgets a failed load, so that the next page shown loads the part again. */
  readonly forgetFailure: () => void;
}

export function pagePart<T>(load: () => Promise<T>): PagePart<T> {
  let pending: Promise<T> | undefined;
  let module: { readonly value: T } | undefined;
  let failed: { readonly error: unknown } | undefined;
  return {
    load: () => {
      if (pending === undefined) {
        failed = undefined;
        pending = load().then(
          (value) => {
            module = { value };
            return value;
          },
          (error: unknown) => {
            pending = undefined;
            failed = { error };
            throw error;
          },
        );
      }
      return pending;
    },
    arrived: () => module?.value,
    failure: () => failed,
    forgetFailure: () => {
      failed = undefined;
    },
  };
}
