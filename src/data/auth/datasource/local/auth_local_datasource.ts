import type { BroadcastChannel } from '../../../../domain/core/entities/broadcast_channel';
import { serviceKey } from '../../../../service_registry';
import type { UserInfoModel } from '../../models/user_info_model';

/** The session store: the access token (the whole session) and the auth-status channel. */
export interface AuthLocalDatasource {
  /** The stored token, or nothing; answered at once from the in-memory copy. */
  getAccessToken(): string | undefined;
  /** Stores the token; the in-memory copy changes at once, the storage write is not waited for. */
  setAccessToken(token: string): void;
  /** Removes the token (and nothing else); the in-memory copy changes at once. */
  logout(): void;
  readonly authStatusChannel: BroadcastChannel<UserInfoModel | undefined>;
}

export const AuthLocalDatasourceKey = serviceKey<AuthLocalDatasource>('AuthLocalDatasource');
