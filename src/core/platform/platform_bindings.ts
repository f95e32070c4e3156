import type { LifecycleEvents } from './lifecycle';
import type { SecureStorage } from './secure_storage';
import type { UrlLauncher } from './url_launcher';

/** The device features the program uses, bound once at start-up. */
export interface PlatformBindings {
  secureStorage: SecureStorage;
  lifecycle: LifecycleEvents;
  urlLauncher: UrlLauncher;
  isOnline(): boolean;
  writeClipboard(text: string): Promise<void>;
  /** Ends the program: the session closes, the first screen returns, the window closes if it may. */
  closeProgram(): void;
  /**
   * The start-up work that only the screens after the first need (the stored secrets read, the
   * registry filled): started on the first call, it settles when done.
   */
  whenReady(): Promise<void>;
}

let bindings: PlatformBindings | null = null;

export function initPlatform(platform: PlatformBindings): void {
  bindings = platform;
}

export function platform(): PlatformBindings {
  if (!bindings) throw new Error('The platform bindings are not initialised');
  return bindings;
}
