import type { UserInfoModel } from '@/data/auth/models/user_info_model';
import type { BroadcastChannel } from '@/domain/core/entities/broadcast_channel';
import type { PreferencesStore } from '@/platform/preferences';
import type { SecureStore } from '@/platform/secure_store';
import { serviceKey } from '@/service_registry';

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

/** The storage key of the access token, in the protected store (and, in old installations, the preferences). */
export const accessTokenStorageKey = 'access_token';

/** Told of storage operations that failed; it is never given the token. */
export type StorageErrorReporter = (what: string, error: unknown) => void;

type Attempt<T> = { readonly ok: true; readonly value: T } | { readonly ok: false };

async function attempt<T>(what: string, operation: () => Promise<T>, report: StorageErrorReporter): Promise<Attempt<T>> {
  try {
    return { ok: true, value: await operation() };
  } catch (error: unknown) {
    report(what, error);
    return { ok: false };
  }
}

/**
 * The token at start: the protected store's, after moving into it a token that an earlier
 * installation left in the plain preferences. The old copy is removed only once the protected
 * store holds the token, so a failed move loses no session.
 */
async function loadToken(secureStore: SecureStore, preferences: PreferencesStore, report: StorageErrorReporter) {
  const stored = await attempt('reading the stored access token', () => secureStore.getItem(accessTokenStorageKey), report);
  const left = await attempt('reading the preferences for an old access token', () => preferences.getString(accessTokenStorageKey), report);
  if (!left.ok || left.value === undefined) return stored.ok ? stored.value : undefined;

  const removeOldCopy = () => attempt('removing the old access token', () => preferences.remove(accessTokenStorageKey), report);
  if (!stored.ok) return left.value === '' ? undefined : left.value;
  // A token in the protected store was written by this installation and is the newer one.
  if (stored.value !== undefined || left.value === '') {
    await removeOldCopy();
    return stored.value;
  }
  const oldToken = left.value;
  const moved = await attempt('moving the old access token', () => secureStore.setItem(accessTokenStorageKey, oldToken), report);
  if (moved.ok) await removeOldCopy();
  return oldToken;
}

/**
 * The session store over the protected credential storage. Every read is served from the
 * in-memory copy, loaded before the registry is complete; writes go to storage one after the other
 * in the order they were made, so a quick logout after an activation leaves no token behind.
 */
export class AuthLocalDatasourceImpl implements AuthLocalDatasource {
  private writes: Promise<void> = Promise.resolve();

  private constructor(
    private readonly secureStore: SecureStore,
    readonly authStatusChannel: BroadcastChannel<UserInfoModel | undefined>,
    private token: string | undefined,
    private readonly report: StorageErrorReporter,
  ) {}

  /** Loads the stored token (moving an old one out of the preferences) and opens the store. */
  static async create(
    secureStore: SecureStore,
    preferences: PreferencesStore,
    authStatusChannel: BroadcastChannel<UserInfoModel | undefined>,
    report: StorageErrorReporter = () => undefined,
  ): Promise<AuthLocalDatasourceImpl> {
    const token = await loadToken(secureStore, preferences, report);
    return new AuthLocalDatasourceImpl(secureStore, authStatusChannel, token, report);
  }

  getAccessToken(): string | undefined {
    return this.token;
  }

  setAccessToken(token: string): void {
    this.token = token;
    this.enqueue('storing the access token', () => this.secureStore.setItem(accessTokenStorageKey, token));
  }

  logout(): void {
    this.token = undefined;
    this.enqueue('removing the access token', () => this.secureStore.deleteItem(accessTokenStorageKey));
  }

  /** Completes when every storage write made so far has ended (failed writes are reported). */
  whenStored(): Promise<void> {
    return this.writes;
  }

  private enqueue(what: string, write: () => Promise<void>): void {
    this.writes = this.writes.then(async () => {
      await attempt(what, write, this.report);
    });
  }
}
