/*
 * Protected storage for secrets (the stored password, the API token, the cached
 * configuration with the gateways' secret keys). On Android it is backed by the
 * Keystore; on the web values are encrypted with a non-extractable Web Crypto key.
 * Like the preferences, everything is loaded once at start so reads are synchronous.
 */

export interface ProtectedStorage {
  load(): Promise<void>;
  read(key: string): string | undefined;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}
