import { MemorySecureStorage } from './secure_storage';

const DB_NAME = 'secure-store';
const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'aes-gcm';

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/**
 * Keeps values in memory and persists the chosen keys encrypted with AES-GCM under a
 * non-extractable key that never leaves IndexedDB. Values are decrypted into memory on open.
 */
export class EncryptedSecureStorage extends MemorySecureStorage {
  private constructor(
    private readonly db: IDBDatabase,
    private readonly key: CryptoKey,
    private readonly persistentKeys: ReadonlySet<string>,
  ) {
    super();
  }

  static async open(persistentKeys: readonly string[]): Promise<EncryptedSecureStorage> {
    const db = await openDatabase();
    const key = await loadOrCreateKey(db);
    const storage = new EncryptedSecureStorage(db, key, new Set(persistentKeys));
    await storage.loadAll();
    return storage;
  }

  override write(key: string, value: string): void {
    super.write(key, value);
    if (this.persistentKeys.has(key)) void this.seal(key, value).catch(() => undefined);
  }

  override delete(key: string): void {
    super.delete(key);
    if (this.persistentKeys.has(key)) {
      void request(this.db.transaction(VALUES, 'readwrite').objectStore(VALUES).delete(key)).catch(
        () => undefined,
      );
    }
  }

  private async seal(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      this.key,
      new TextEncoder().encode(value),
    );
    // Only the newest write may land: a slower earlier seal must not overwrite it.
    if (this.read(key) !== value) return;
    const sealed: SealedValue = { iv, data };
    await request(this.db.transaction(VALUES, 'readwrite').objectStore(VALUES).put(sealed, key));
  }

  private async loadAll(): Promise<void> {
    for (const key of this.persistentKeys) {
      const sealed = (await request(
        this.db.transaction(VALUES, 'readonly').objectStore(VALUES).get(key),
      )) as SealedValue | undefined;
      if (!sealed) continue;
      try {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv },
          this.key,
          sealed.data,
        );
        this.memory.set(key, new TextDecoder().decode(plain));
      } catch {
        // Unreadable (the key was replaced): treat as absent.
      }
    }
  }
}

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore(KEYS);
      open.result.createObjectStore(VALUES);
    };
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error ?? new Error('IndexedDB unavailable'));
  });
}

async function loadOrCreateKey(db: IDBDatabase): Promise<CryptoKey> {
  const existing = (await request(
    db.transaction(KEYS, 'readonly').objectStore(KEYS).get(KEY_ID),
  )) as CryptoKey | undefined;
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await request(db.transaction(KEYS, 'readwrite').objectStore(KEYS).put(key, KEY_ID));
  return key;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}
