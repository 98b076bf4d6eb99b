/** What went wrong with an operation. Failures are immutable values and may be shared freely. */
export abstract class Failure {
  protected constructor() {}
}

export const ServerErrorCode = {
  noInternetConnection: 'noInternetConnection',
  unauthenticated: 'unauthenticated',
  notFound: 'notFound',
  forbidden: 'forbidden',
  serverError: 'serverError',
} as const;
export type ServerErrorCode = (typeof ServerErrorCode)[keyof typeof ServerErrorCode];

/** The one concrete failure: a kind, and the server's own message or the empty text. */
export class ServerFailure extends Failure {
  constructor(
    readonly code: ServerErrorCode,
    readonly message: string = '',
  ) {
    super();
    Object.freeze(this);
  }
}
