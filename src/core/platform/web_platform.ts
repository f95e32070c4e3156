import { EncryptedSecureStorage } from './encrypted_secure_storage';
import { WebLifecycleEvents } from './lifecycle';
import type { PlatformBindings } from './platform_bindings';
import { WebUrlLauncher } from './url_launcher';

/**
 * The browser's implementations of the platform features. They are usable at once; the stored
 * secrets and `loadRegistry` (the app's registrations) are waited for only by `whenReady`.
 */
export function createWebPlatform(
  persistentSecrets: readonly string[],
  endSession: () => void,
  loadRegistry: () => Promise<void>,
): PlatformBindings {
  const secureStorage = new EncryptedSecureStorage(new Set(persistentSecrets), (error) => {
    // Private modes without IndexedDB: secrets then last only as long as the page.
    console.warn('Encrypted credential storage is unavailable; keeping secrets in memory.', error);
  });
  let started: Promise<void> | null = null;
  return {
    secureStorage,
    lifecycle: new WebLifecycleEvents(window),
    urlLauncher: new WebUrlLauncher(window),
    isOnline: () => navigator.onLine,
    writeClipboard: (text) => navigator.clipboard.writeText(text),
    closeProgram: () => {
      endSession();
      window.close();
    },
    whenReady: () =>
      (started ??= Promise.all([secureStorage.ready, loadRegistry()]).then(
        () => undefined,
        (error: unknown) => {
          // Fetching the code failed (no network): the next screen asks again.
          started = null;
          throw error;
        },
      )),
  };
}
