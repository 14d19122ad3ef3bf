import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryProtectedStorageBackend } from './memory_protected_storage_backend';
import { protectedStorage, ProtectedStore, setProtectedStorageBackend } from './protected_storage';
import { beginOpeningDatabase, WebProtectedStorageBackend } from './web_protected_storage_backend';

let databaseCount = 0;
const freshDatabase = () => `protected_test_${++databaseCount}`;

function openRaw(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(name);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function rawRequest<T>(
  db: IDBDatabase,
  store: string,
  mode: IDBTransactionMode,
  run: (s: IDBObjectStore) => IDBRequest<T>,
) {
  return new Promise<T>((resolve, reject) => {
    const req = run(db.transaction(store, mode).objectStore(store));
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

const secret = 'api-token-5f1c9e2b7d';

/** The page's own script that begins opening the protected database before the app has loaded. */
function pageOpeningScript(): string {
  // The tests run from the project's folder.
  const page = readFileSync('index.html', 'utf8');
  const script = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)]
    .map((match) => match[1])
    .find((source) => source.includes('nuvaroProtectedDatabase'));
  if (script === undefined) throw new Error('The page begins no opening of the protected database');
  return script;
}

describe('protected storage', () => {
  afterEach(() => {
    setProtectedStorageBackend(new MemoryProtectedStorageBackend());
  });

  it('reads synchronously after the load and writes through', async () => {
    const backend = setProtectedStorageBackend(new MemoryProtectedStorageBackend({ 'API Token': 'abc' }));
    await protectedStorage.load();
    expect(protectedStorage.read('API Token')).toBe('abc');
    expect(protectedStorage.read('User Password')).toBeUndefined();
    const writing = protectedStorage.write('User Password', 'pw');
    expect(protectedStorage.read('User Password')).toBe('pw');
    await writing;
    expect(backend.entries.get('User Password')).toBe('pw');
    await protectedStorage.remove('API Token');
    expect(protectedStorage.read('API Token')).toBeUndefined();
    await protectedStorage.clear();
    expect(backend.entries.size).toBe(0);
  });

  it('keeps an empty value apart from a missing one', async () => {
    setProtectedStorageBackend(new MemoryProtectedStorageBackend({ 'API Token': '' }));
    await protectedStorage.load();
    expect(protectedStorage.read('API Token')).toBe('');
  });
});

describe('WebProtectedStorageBackend', () => {
  it('takes over a database opened ahead, once, and opens again after an opening that failed', async () => {
    const name = freshDatabase();
    beginOpeningDatabase(name);
    const first = new ProtectedStore(new WebProtectedStorageBackend(name));
    await first.load();
    await first.write('API Token', secret);
    const second = new ProtectedStore(new WebProtectedStorageBackend(name));
    await second.load();
    expect(second.read('API Token')).toBe(secret);

    const failing = freshDatabase();
    const open = vi.spyOn(indexedDB, 'open').mockImplementationOnce(() => {
      throw new DOMException('blocked', 'UnknownError');
    });
    expect(() => beginOpeningDatabase(failing)).not.toThrow();
    open.mockRestore();
    const store = new ProtectedStore(new WebProtectedStorageBackend(failing));
    await store.load();
    await store.write('API Token', secret);
    expect(store.read('API Token')).toBe(secret);
  });

  it('round-trips values across restarts', async () => {
    const name = freshDatabase();
    const first = new ProtectedStore(new WebProtectedStorageBackend(name));
    await first.load();
    await first.write('API Token', secret);
    await first.write('Unicode', 'नमस्ते مرحبا');
    await first.write('Gone', 'x');
    await first.remove('Gone');

    const second = new ProtectedStore(new WebProtectedStorageBackend(name));
    await second.load();
    expect(second.read('API Token')).toBe(secret);
    expect(second.read('Unicode')).toBe('नमस्ते مرحبا');
    expect(second.read('Gone')).toBeUndefined();
  });

  it('stores neither the plain text nor an extractable key, and nothing in localStorage', async () => {
    const name = freshDatabase();
    localStorage.clear();
    await new WebProtectedStorageBackend(name).write('API Token', secret);

    const db = await openRaw(name);
    const entry = (await rawRequest(db, 'entries', 'readonly', (s) => s.get('API Token'))) as {
      iv: Uint8Array;
      data: Uint8Array;
    };
    expect(contains(entry.data, new TextEncoder().encode(secret))).toBe(false);
    expect(entry.data.length).toBeGreaterThan(secret.length);
    const key = (await rawRequest(db, 'keys', 'readonly', (s) => s.get('main'))) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    db.close();
    expect(localStorage.length).toBe(0);
  });

  it('cannot read ciphertexts made under another key', async () => {
    const source = freshDatabase();
    const target = freshDatabase();
    await new WebProtectedStorageBackend(source).write('API Token', secret);
    const other = new WebProtectedStorageBackend(target);
    await other.write('Own', 'mine');

    const sourceDb = await openRaw(source);
    const stolen = await rawRequest(sourceDb, 'entries', 'readonly', (s) => s.get('API Token'));
    const targetDb = await openRaw(target);
    await rawRequest(targetDb, 'entries', 'readwrite', (s) => s.put(stolen, 'API Token'));

    expect(await new WebProtectedStorageBackend(target).readAll()).toEqual({ Own: 'mine' });
    sourceDb.close();
    targetDb.close();
  });

  it.each([
    ['not an object', 'garbage'],
    ['a short iv', { iv: new Uint8Array(3), data: new Uint8Array(32) }],
    ['data of another type', { iv: new Uint8Array(12), data: 'text' }],
    ['flipped ciphertext bytes', 'flip'],
    ['a ciphertext moved to another name', 'move'],
  ])('drops an entry holding %s and keeps the rest', async (_label, damage) => {
    const name = freshDatabase();
    const backend = new WebProtectedStorageBackend(name);
    await backend.write('Keep', 'kept');
    await backend.write('Victim', secret);

    const db = await openRaw(name);
    let record: unknown = damage;
    let target = 'Victim';
    if (damage === 'flip' || damage === 'move') {
      const stored = (await rawRequest(db, 'entries', 'readonly', (s) => s.get('Victim'))) as {
        iv: Uint8Array;
        data: Uint8Array;
      };
      if (damage === 'flip') stored.data[0] ^= 0xff;
      else {
        await rawRequest(db, 'entries', 'readwrite', (s) => s.delete('Victim'));
        target = 'Moved';
      }
      record = stored;
    }
    await rawRequest(db, 'entries', 'readwrite', (s) => s.put(record, target));

    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = new ProtectedStore(new WebProtectedStorageBackend(name));
    await store.load();
    expect(logged).toHaveBeenCalledWith('Protected storage: dropped 1 unreadable entry');
    logged.mockRestore();
    expect(store.read('Keep')).toBe('kept');
    expect(store.read(target)).toBeUndefined();
    const left = await rawRequest(db, 'entries', 'readonly', (s) => s.getAllKeys());
    expect(left).toEqual(['Keep']);
    db.close();
  });

  it('makes no key while nothing is stored, and one at the first write that later starts keep', async () => {
    const name = freshDatabase();
    expect(await new WebProtectedStorageBackend(name).readAll()).toEqual({});
    const db = await openRaw(name);
    expect(await rawRequest(db, 'keys', 'readonly', (s) => s.count())).toBe(0);

    await new WebProtectedStorageBackend(name).write('API Token', secret);
    expect(await rawRequest(db, 'keys', 'readonly', (s) => s.count())).toBe(1);
    db.close();
    const restarted = new WebProtectedStorageBackend(name);
    expect(await restarted.readAll()).toEqual({ 'API Token': secret });
    // The key read at the start serves the next write: a new key would leave the first entry unreadable.
    await restarted.write('Refresh Token', 'r');
    expect(await new WebProtectedStorageBackend(name).readAll()).toEqual({
      'API Token': secret,
      'Refresh Token': 'r',
    });
  });

  it('drops every entry when the key is lost, then works with a new one', async () => {
    const name = freshDatabase();
    await new WebProtectedStorageBackend(name).write('API Token', secret);
    const db = await openRaw(name);
    await rawRequest(db, 'keys', 'readwrite', (s) => s.delete('main'));
    db.close();

    const store = new ProtectedStore(new WebProtectedStorageBackend(name));
    await store.load();
    expect(store.read('API Token')).toBeUndefined();
    await store.write('API Token', 'new');
    expect(await new WebProtectedStorageBackend(name).readAll()).toEqual({ 'API Token': 'new' });
  });
});

describe("the page's early opening of the protected database", () => {
  afterEach(() => {
    Reflect.deleteProperty(window, 'Capacitor');
    delete window.nuvaroProtectedDatabase;
    vi.restoreAllMocks();
  });

  it('is taken over by the store, which keeps its values in the database the page made', async () => {
    const open = vi.spyOn(indexedDB, 'open');
    new Function(pageOpeningScript())();
    expect(window.nuvaroProtectedDatabase).toBeDefined();
    beginOpeningDatabase();
    expect(window.nuvaroProtectedDatabase).toBeUndefined();
    const store = new ProtectedStore(new WebProtectedStorageBackend());
    await store.load();
    await store.write('API Token', secret);
    expect(open).toHaveBeenCalledTimes(1);

    const next = new ProtectedStore(new WebProtectedStorageBackend());
    await next.load();
    expect(next.read('API Token')).toBe(secret);
  });

  it('is not begun on Android, whose Keystore keeps the values', () => {
    Object.defineProperty(window, 'Capacitor', {
      configurable: true,
      value: { getPlatform: () => 'android' },
    });
    new Function(pageOpeningScript())();
    expect(window.nuvaroProtectedDatabase).toBeUndefined();
  });
});
