/** Storage for secrets (Keychain/Keystore on a phone). */
export interface SecureStoreService {
  /** Every stored secret, read once when the app opens the store. */
  entries(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  /** False where no OS keystore exists and the values sit in the ordinary store. */
  readonly hardwareBacked: boolean;
}
