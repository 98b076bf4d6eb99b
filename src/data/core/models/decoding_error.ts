/** A reply that does not have the form the app reads: a programming error of the exchange. */
export class DecodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodingError';
  }
}
