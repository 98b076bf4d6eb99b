/**
 * The platform's protected credential storage (Keychain on iOS, the Keystore-backed store on
 * Android). Only the access token lives here.
 */
export interface SecureStore {
  /** The stored text, or nothing when the key is absent. */
  getItem(key: string): Promise<string | undefined>;
  setItem(key: string, value: string): Promise<void>;
  /** Removes the key; removing an absent key is not an error. */
  deleteItem(key: string): Promise<void>;
}
