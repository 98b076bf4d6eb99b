import type { UserInfo } from '@/domain/auth/entities/user_info';
import type { Failure } from '@/domain/core/entities/failures';

/** Where the session stands. States are told apart by their class; each emitted state is new. */
export abstract class AuthState {}

/** The session has not been looked at yet. */
export class AuthInitial extends AuthState {}

/** A token is being stored or the user's record is being fetched. */
export class AuthLoading extends AuthState {}

/** Signed in as `user`. */
export class Authenticated extends AuthState {
  constructor(readonly user: UserInfo) {
    super();
    Object.freeze(this);
  }
}

/**
 * No valid session: no token, the server refused it, or a logout. `tokenRefused` is true when
 * the server refused the token (an expired or revoked activation code), so that the user can be
 * told to ask HR for a new one.
 */
export class Unauthenticated extends AuthState {
  constructor(readonly tokenRefused = false) {
    super();
    Object.freeze(this);
  }
}

/** The session could not be checked for another reason (no connection, a server error, an unreadable reply). */
export class AuthFailure extends AuthState {
  constructor(readonly failure: Failure) {
    super();
    Object.freeze(this);
  }
}
