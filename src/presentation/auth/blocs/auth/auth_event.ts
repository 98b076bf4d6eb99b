/** What the session state holder is asked to do. */
export abstract class AuthEvent {}

/** A code was scanned on the activation screen: store its token and fetch the user. */
export class AuthSetAccessToken extends AuthEvent {
  constructor(readonly accessToken: string) {
    super();
    Object.freeze(this);
  }
}

/** The splash screen asks whether the stored session is valid. */
export class AuthCheckRequested extends AuthEvent {}

/** The root starts listening to the session's status changes (logout, picture change). */
export class SubscribeToAuthStatus extends AuthEvent {}

/** The profile screen ends the session. */
export class AuthLogout extends AuthEvent {}
