import { token } from '../utilities/locator';

/** The device key-value store; reads are synchronous from memory, writes persist in the background. */
export interface IPreferencesStore {
  getString(key: string): string | undefined;
  getInt(key: string): number | undefined;
  setString(key: string, value: string): void;
  setInt(key: string, value: number): void;
  remove(key: string): void;
}
export const IPreferencesStore = token<IPreferencesStore>('IPreferencesStore');

type Stored = { s: string } | { i: number };

const PREFIX = 'prefs.';

/** Preferences in localStorage, loaded into memory once when opened. */
export class LocalStoragePreferences implements IPreferencesStore {
  private readonly memory = new Map<string, Stored>();

  private constructor(private readonly storage: Storage | null) {}

  static async open(
    storage: Storage | null = safeLocalStorage(),
  ): Promise<LocalStoragePreferences> {
    const store = new LocalStoragePreferences(storage);
    store.load();
    return Promise.resolve(store);
  }

  getString(key: string): string | undefined {
    const value = this.memory.get(key);
    return value && 's' in value ? value.s : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.memory.get(key);
    return value && 'i' in value ? value.i : undefined;
  }

  setString(key: string, value: string): void {
    this.write(key, { s: value });
  }

  /**
   * A number that is not a whole number within the exact range cannot be kept as it is: the key
   * is cleared instead (reads give the default), so no earlier value stands in for it.
   */
  setInt(key: string, value: number): void {
    if (Number.isSafeInteger(value)) this.write(key, { i: value });
    else this.remove(key);
  }

  remove(key: string): void {
    this.memory.delete(key);
    this.persist(() => this.storage?.removeItem(PREFIX + key));
  }

  private write(key: string, value: Stored): void {
    this.memory.set(key, value);
    this.persist(() => this.storage?.setItem(PREFIX + key, JSON.stringify(value)));
  }

  /** Persisting happens after the current turn; a failure keeps the in-memory value in force. */
  private persist(action: () => void): void {
    queueMicrotask(() => {
      try {
        action();
      } catch {
        // Storage full or blocked: the in-memory value stays in force until the app ends.
      }
    });
  }

  private load(): void {
    if (!this.storage) return;
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (!name?.startsWith(PREFIX)) continue;
      const value = parseStored(this.storage.getItem(name));
      if (value) this.memory.set(name.slice(PREFIX.length), value);
    }
  }
}

function parseStored(raw: string | null): Stored | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value !== 'object' || value === null) return undefined;
    if ('s' in value && typeof value.s === 'string') return { s: value.s };
    if ('i' in value && Number.isSafeInteger(value.i)) return { i: value.i as number };
  } catch {
    // A value someone else wrote under our prefix is ignored.
  }
  return undefined;
}

function safeLocalStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}
