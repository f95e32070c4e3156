/**
 * Credential storage. Reads are synchronous from memory. Only the keys named as persistent reach
 * the device, and only encrypted; everything else lives in memory for the life of the page.
 */
export interface SecureStorage {
  read(key: string): string | undefined;
  write(key: string, value: string): void;
  delete(key: string): void;
}

/** Memory only: used for tests and where the browser offers no IndexedDB or Web Crypto. */
export class MemorySecureStorage implements SecureStorage {
  protected readonly memory = new Map<string, string>();

  read(key: string): string | undefined {
    return this.memory.get(key);
  }

  write(key: string, value: string): void {
    this.memory.set(key, value);
  }

  delete(key: string): void {
    this.memory.delete(key);
  }
}
