/** A typed key for the registry: `token<IAuthRepository>('IAuthRepository')`. */
export interface Token<T> {
  readonly name: string;
  /** Never read; carries the type. */
  readonly __type?: T;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Constructor<T> = abstract new (...args: any[]) => T;
export type Key<T> = Token<T> | Constructor<T>;

export function token<T>(name: string): Token<T> {
  return Object.freeze({ name });
}

type Entry = { kind: 'singleton'; instance: unknown } | { kind: 'factory'; build: () => unknown };

/** The process-wide service registry: single instances and factories looked up by type. */
export class Locator {
  private readonly entries = new Map<unknown, Entry>();

  registerSingleton<T>(key: Key<T>, instance: T): void {
    this.entries.set(key, { kind: 'singleton', instance });
  }

  registerFactory<T>(key: Key<T>, build: () => T): void {
    this.entries.set(key, { kind: 'factory', build });
  }

  get<T>(key: Key<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`Nothing is registered for ${key.name}`);
    return (entry.kind === 'singleton' ? entry.instance : entry.build()) as T;
  }

  /** Registered keys in registration order. */
  registeredNames(): string[] {
    return [...this.entries.keys()].map((key) => (key as Key<unknown>).name);
  }

  reset(): void {
    this.entries.clear();
  }
}

export const locator = new Locator();
