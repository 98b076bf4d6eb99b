/** A failure that becomes an error reply with this status and message. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly headers: Readonly<Record<string, string>> = {},
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const badRequest = (message: string): HttpError => new HttpError(400, message);
export const unauthenticated = (message: string): HttpError => new HttpError(401, message, { 'WWW-Authenticate': 'Bearer' });
export const forbidden = (message: string): HttpError => new HttpError(403, message);
export const notFound = (message: string): HttpError => new HttpError(404, message);
export const conflict = (message: string): HttpError => new HttpError(409, message);
/**
 * A body above the limit. The rest of it is not read: the reply closes the connection, so that a
 * client cannot make the server take in more than the limit.
 */
export const tooLarge = (message: string): HttpError => new HttpError(413, message, { Connection: 'close' });

/** The body's declared length, when the client declared one. */
export function declaredLength(headers: { 'content-length'?: string }): number | undefined {
  const value = headers['content-length'];
  if (value === undefined || !/^\d+$/.test(value.trim())) return undefined;
  return Number(value);
}
export const unprocessable = (message: string): HttpError => new HttpError(422, message);
