import type { UserInfo } from '@/domain/auth/entities/user_info';
import type { ValueStream } from '@/domain/core/entities/broadcast_channel';
import type { Result, Unit } from '@/domain/core/entities/result';

/** The account: the stored session token, the signed-in user and the session's status changes. */
export interface AuthRepository {
  /** The stored token, or nothing; never a failure. */
  getAccessToken(): Promise<Result<string | undefined>>;
  /** Stores the token; it does not fetch the user. */
  setAccessToken(token: string): Promise<Result<Unit>>;
  /** Removes the stored token and announces an absent user; no request is sent. */
  logout(): Promise<Result<Unit>>;
  /**
   * The signed-in user; `unauthenticated` without a request when no token is stored. A token the
   * server refuses is removed (without an announcement).
   */
  getMine(): Promise<Result<UserInfo>>;
  /** Uploads the picture, then announces the refreshed user; the value is the upload's reply text. */
  updateUserAvatar(imagePath: string): Promise<Result<string>>;
  /** An absent user after every logout, the refreshed user after every picture change. */
  subscribeToAuthStatus(): Promise<Result<ValueStream<UserInfo | undefined>>>;
}
