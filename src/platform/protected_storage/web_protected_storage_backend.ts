import { log } from '../../utils/log/log';
import type { ProtectedStorageBackend } from './protected_storage';

/*
 * Protected storage in the browser: every value is encrypted with AES-GCM under a
 * non-extractable key that Web Crypto made. The key object (never its bytes) and the
 * ciphertexts live in IndexedDB; the entry's name is bound in as additional data, so a
 * ciphertext moved to another name does not decrypt either.
 */

const KEY_STORE = 'keys';
const ENTRY_STORE = 'entries';
const KEY_ID = 'main';
const IV_BYTES = 12;

interface StoredEntry {
  iv: Uint8Array;
  data: Uint8Array;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

// Byte arrays come back from IndexedDB's structured clone, possibly made in another realm,
// so they are recognised by their tag rather than by `instanceof`.
function isBytes(value: unknown): value is Uint8Array {
  return Object.prototype.toString.call(value) === '[object Uint8Array]';
}

const PROTECTED_DATABASE = 'nuvaro_protected';

function openDatabase(name: string): Promise<IDBDatabase> {
  return new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open(name, 1);
    req.onupgradeneeded = () => {
      const db = req.result;
      if (!db.objectStoreNames.contains(KEY_STORE)) db.createObjectStore(KEY_STORE);
      if (!db.objectStoreNames.contains(ENTRY_STORE)) db.createObjectStore(ENTRY_STORE);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

declare global {
  interface Window {
    /** The page's own opening of the protected database (index.html), until the app takes it. */
    nuvaroProtectedDatabase?: IDBOpenDBRequest;
  }
}

/** The opening of `name` that the page began before the app's code had loaded, taken once. */
function openingBegunByPage(name: string): Promise<IDBDatabase> | undefined {
  const request = name === PROTECTED_DATABASE ? globalThis.window?.nuvaroProtectedDatabase : undefined;
  if (request === undefined) return undefined;
  delete window.nuvaroProtectedDatabase;
  return new Promise<IDBDatabase>((resolve, reject) => {
    if (request.readyState === 'done') {
      if (request.error) reject(request.error);
      else resolve(request.result);
      return;
    }
    request.addEventListener('success', () => resolve(request.result));
    request.addEventListener('error', () => reject(request.error));
  });
}

/** Databases whose opening was begun before their store's first read, by name; each is taken once. */
const openedAhead = new Map<string, Promise<IDBDatabase>>();

/**
 * Begins opening the database `name` now (the browser opens it while the app's code runs), or
 * takes over the opening the page began; the next backend on it takes this opening over. A failed
 * opening is left to that backend's own attempt.
 */
export function beginOpeningDatabase(name = PROTECTED_DATABASE): void {
  if (openedAhead.has(name)) return;
  const opening = openingBegunByPage(name) ?? openDatabase(name);
  opening.catch(() => undefined);
  openedAhead.set(name, opening);
}

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

export class WebProtectedStorageBackend implements ProtectedStorageBackend {
  private readonly databaseName: string;
  private database: Promise<IDBDatabase> | undefined;
  private key: Promise<CryptoKey> | undefined;

  constructor(databaseName = PROTECTED_DATABASE) {
    this.databaseName = databaseName;
  }

  /** Whether this browser can keep protected values (IndexedDB and Web Crypto in a secure context). */
  static isAvailable(): boolean {
    return typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && crypto.subtle !== undefined;
  }

  private open(): Promise<IDBDatabase> {
    if (this.database === undefined) {
      const name = this.databaseName;
      const ahead = openedAhead.get(name);
      openedAhead.delete(name);
      // An opening begun ahead that failed is tried once more, as a first opening would be.
      this.database = ahead?.catch(() => openDatabase(name)) ?? openDatabase(name);
    }
    return this.database;
  }

  /** The stored key when it is usable: only ever made by this class, as a non-extractable AES-GCM key. */
  private static usableKey(stored: unknown): CryptoKey | undefined {
    return stored instanceof CryptoKey && stored.algorithm.name === 'AES-GCM' ? stored : undefined;
  }

  /** The key: the stored one, else a new one, stored before it is used. */
  private cryptoKey(found?: CryptoKey): Promise<CryptoKey> {
    if (found !== undefined && this.key === undefined) this.key = Promise.resolve(found);
    this.key ??= (async () => {
      const db = await this.open();
      const stored: unknown = await request(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_ID));
      const usable = WebProtectedStorageBackend.usableKey(stored);
      if (usable) return usable;
      if (stored !== undefined) log('Protected storage: the stored key is unusable; making a new one');
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      const tx = db.transaction(KEY_STORE, 'readwrite');
      tx.objectStore(KEY_STORE).put(key, KEY_ID);
      await done(tx);
      return key;
    })();
    // A failed attempt (a blocked database) may be retried by the next call.
    this.key.catch(() => (this.key = undefined));
    return this.key;
  }

  /**
   * Every entry, decrypted. The key and the entries are read in one transaction; with no entry
   * stored (every first start) no key is made until the first write needs one.
   */
  async readAll(): Promise<Record<string, string>> {
    const db = await this.open();
    const tx = db.transaction([KEY_STORE, ENTRY_STORE]);
    const entries = tx.objectStore(ENTRY_STORE);
    const [stored, names, records] = await Promise.all([
      request(tx.objectStore(KEY_STORE).get(KEY_ID)),
      request(entries.getAllKeys()),
      request(entries.getAll()),
    ]);
    const all: Record<string, string> = {};
    if (names.length === 0) return all;
    const key = await this.cryptoKey(WebProtectedStorageBackend.usableKey(stored));
    const damaged: IDBValidKey[] = [];
    await Promise.all(
      names.map(async (name, index) => {
        const value = typeof name === 'string' ? await this.decrypt(key, name, records[index]) : undefined;
        if (value === undefined) damaged.push(name);
        else all[name as string] = value;
      }),
    );
    if (damaged.length > 0) {
      log(
        `Protected storage: dropped ${damaged.length} unreadable entr${damaged.length === 1 ? 'y' : 'ies'}`,
      );
      const tx = db.transaction(ENTRY_STORE, 'readwrite');
      for (const name of damaged) tx.objectStore(ENTRY_STORE).delete(name);
      await done(tx);
    }
    return all;
  }

  private async decrypt(key: CryptoKey, name: string, record: unknown): Promise<string | undefined> {
    if (typeof record !== 'object' || record === null) return undefined;
    const { iv, data } = record as Partial<StoredEntry>;
    if (!isBytes(iv) || iv.length !== IV_BYTES || !isBytes(data)) return undefined;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: new Uint8Array(iv), additionalData: encoder.encode(name) },
        key,
        new Uint8Array(data),
      );
      return decoder.decode(plain);
    } catch {
      return undefined;
    }
  }

  async write(name: string, value: string): Promise<void> {
    const key = await this.cryptoKey();
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
      key,
      encoder.encode(value),
    );
    const db = await this.open();
    const tx = db.transaction(ENTRY_STORE, 'readwrite');
    const entry: StoredEntry = { iv, data: new Uint8Array(data) };
    tx.objectStore(ENTRY_STORE).put(entry, name);
    await done(tx);
  }

  async remove(name: string): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(ENTRY_STORE, 'readwrite');
    tx.objectStore(ENTRY_STORE).delete(name);
    await done(tx);
  }

  async clear(): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(ENTRY_STORE, 'readwrite');
    tx.objectStore(ENTRY_STORE).clear();
    await done(tx);
  }
}
