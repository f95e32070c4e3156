import { EncryptedSecureStorage } from './encrypted_secure_storage';
import { WebLifecycleEvents } from './lifecycle';
import type { PlatformBindings } from './platform_bindings';
import { MemorySecureStorage, type SecureStorage } from './secure_storage';
import { WebUrlLauncher } from './url_launcher';

/** The browser's implementations of the platform features. */
export async function createWebPlatform(
  persistentSecrets: readonly string[],
  endSession: () => void,
): Promise<PlatformBindings> {
  return {
    secureStorage: await openSecureStorage(persistentSecrets),
    lifecycle: new WebLifecycleEvents(window),
    urlLauncher: new WebUrlLauncher(window),
    isOnline: () => navigator.onLine,
    writeClipboard: (text) => navigator.clipboard.writeText(text),
    closeProgram: () => {
      endSession();
      window.close();
    },
  };
}

async function openSecureStorage(persistentSecrets: readonly string[]): Promise<SecureStorage> {
  try {
    return await EncryptedSecureStorage.open(persistentSecrets);
  } catch (error) {
    // Private modes without IndexedDB: secrets then last only as long as the page.
    console.warn('Encrypted credential storage is unavailable; keeping secrets in memory.', error);
    return new MemorySecureStorage();
  }
}
