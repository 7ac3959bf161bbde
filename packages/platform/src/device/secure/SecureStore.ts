/**
 * Storage for secrets (the sign-in token): the Android Keystore on the phone, browser storage on the
 * web. Values are texts; nothing here ever logs them.
 */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /** Removing an absent key does nothing. */
  remove(key: string): Promise<void>;
}
