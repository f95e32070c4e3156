import { MemorySecureStorage } from './secure_storage';

const DB_NAME = 'secure-store';
const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'aes-gcm';

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

interface Vault {
  db: IDBDatabase;
  key: CryptoKey;
}

/**
 * Keeps values in memory and persists the chosen keys encrypted with AES-GCM under a
 * non-extractable key that never leaves IndexedDB. It is usable at once: the stored values are
 * decrypted into memory in the background (`ready`), and a value written before that is kept
 * over the stored one.
 */
export class EncryptedSecureStorage extends MemorySecureStorage {
  /** Settles once the stored values are in memory, or the device store proved unavailable. */
  readonly ready: Promise<void>;
  private readonly vault: Promise<Vault>;
  private readonly changedSinceOpen = new Set<string>();

  constructor(
    private readonly persistentKeys: ReadonlySet<string>,
    onUnavailable: (error: unknown) => void,
  ) {
    super();
    this.vault = openVault();
    this.ready = this.vault.then(
      (vault) => this.loadAll(vault),
      (error: unknown) => onUnavailable(error),
    );
  }

  override write(key: string, value: string): void {
    super.write(key, value);
    this.changedSinceOpen.add(key);
    if (this.persistentKeys.has(key)) void this.seal(key, value).catch(() => undefined);
  }

  override delete(key: string): void {
    super.delete(key);
    this.changedSinceOpen.add(key);
    if (!this.persistentKeys.has(key)) return;
    void this.vault
      .then(({ db }) =>
        request(db.transaction(VALUES, 'readwrite').objectStore(VALUES).delete(key)),
      )
      .catch(() => undefined);
  }

  private async seal(key: string, value: string): Promise<void> {
    const { db, key: cryptoKey } = await this.vault;
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      cryptoKey,
      new TextEncoder().encode(value),
    );
    // Only the newest write may land: a slower earlier seal must not overwrite it.
    if (this.read(key) !== value) return;
    const sealed: SealedValue = { iv, data };
    await request(db.transaction(VALUES, 'readwrite').objectStore(VALUES).put(sealed, key));
  }

  private async loadAll({ db, key }: Vault): Promise<void> {
    for (const name of this.persistentKeys) {
      const sealed = (await request(
        db.transaction(VALUES, 'readonly').objectStore(VALUES).get(name),
      )) as SealedValue | undefined;
      if (!sealed || this.changedSinceOpen.has(name)) continue;
      try {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv },
          key,
          sealed.data,
        );
        if (!this.changedSinceOpen.has(name))
          this.memory.set(name, new TextDecoder().decode(plain));
      } catch {
        // Unreadable (the key was replaced): treat as absent.
      }
    }
  }
}

async function openVault(): Promise<Vault> {
  const db = await openDatabase();
  return { db, key: await loadOrCreateKey(db) };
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

function readKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
  return request(db.transaction(KEYS, 'readonly').objectStore(KEYS).get(KEY_ID)) as Promise<
    CryptoKey | undefined
  >;
}

/**
 * The one key of this device. Two tabs opening at once may both make one; only the first stored
 * is kept (`add` refuses a second), and the other tab takes that one, so neither tab seals a
 * value under a key that is later replaced.
 */
async function loadOrCreateKey(db: IDBDatabase): Promise<CryptoKey> {
  const existing = await readKey(db);
  if (existing) return existing;
  const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  try {
    await request(db.transaction(KEYS, 'readwrite').objectStore(KEYS).add(made, KEY_ID));
    return made;
  } catch (error) {
    const stored = await readKey(db);
    if (stored) return stored;
    throw error;
  }
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}
