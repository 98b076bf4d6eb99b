/** A wire value that is not a timestamp or minutes count the app can read. */
export class DateFormatError extends Error {
  constructor(
    message: string,
    /** The value as it came over the wire. */
    readonly value: unknown,
  ) {
    super(message);
    this.name = 'DateFormatError';
  }
}
