import { vi } from 'vitest';
import type { IncomingLinks } from '../core/platform/incoming_links';
import type { LifecycleEvents } from '../core/platform/lifecycle';
import { initPlatform, type PlatformBindings } from '../core/platform/platform_bindings';
import { IPreferencesStore, LocalStoragePreferences } from '../core/platform/preferences_store';
import { MemorySecureStorage } from '../core/platform/secure_storage';
import type { PendingTab, UrlLauncher } from '../core/platform/url_launcher';
import { HiddenAmounts } from '../core/utilities/hidden_amounts';
import { locator } from '../core/utilities/locator';
import { TripBudgetStore } from '../presentation/card/transaction/insight/budget_store';

/** Lifecycle events a test fires by hand. */
export class FakeLifecycle implements LifecycleEvents {
  private readonly lifecycle = new Set<
    (state: Parameters<Parameters<LifecycleEvents['onLifecycleChange']>[0]>[0]) => void
  >();
  private readonly metrics = new Set<() => void>();

  onLifecycleChange(listener: Parameters<LifecycleEvents['onLifecycleChange']>[0]) {
    this.lifecycle.add(listener);
    return () => void this.lifecycle.delete(listener);
  }

  onMetricsChange(listener: () => void) {
    this.metrics.add(listener);
    return () => void this.metrics.delete(listener);
  }

  fire(state: Parameters<Parameters<LifecycleEvents['onLifecycleChange']>[0]>[0]): void {
    this.lifecycle.forEach((listener) => listener(state));
  }

  resize(): void {
    this.metrics.forEach((listener) => listener());
  }
}

/**
 * A fresh registry with in-memory stores and a platform whose features are spies; pass overrides
 * for what a test needs to control. Returns the bindings in force.
 */
export async function setUpTestPlatform(
  overrides: Partial<PlatformBindings> = {},
): Promise<PlatformBindings> {
  locator.reset();
  const bindings: PlatformBindings = {
    secureStorage: new MemorySecureStorage(),
    lifecycle: new FakeLifecycle(),
    urlLauncher: new FakeUrlLauncher(),
    isOnline: () => true,
    writeClipboard: vi.fn(() => Promise.resolve()),
    closeProgram: vi.fn(),
    whenReady: () => Promise.resolve(),
    ...overrides,
  };
  initPlatform(bindings);
  const preferences = await LocalStoragePreferences.open(null);
  locator.registerSingleton(IPreferencesStore, preferences);
  locator.registerSingleton(TripBudgetStore, new TripBudgetStore(preferences));
  HiddenAmounts.restore();
  return bindings;
}

/** A tab opened ahead of its link: where it was sent, and whether it was closed. */
export class FakeTab implements PendingTab {
  readonly sentTo: string[] = [];
  closed = false;
  readonly go = vi.fn((url: string) => {
    if (this.closed) return false;
    this.sentTo.push(url);
    return true;
  });
  readonly close = vi.fn(() => void (this.closed = true));
}

/**
 * A launcher that opens every tab it is asked for; set `refuses` to play a browser that blocks
 * them. `tabs` holds the tabs opened ahead of their links.
 */
export class FakeUrlLauncher implements UrlLauncher {
  refuses = false;
  readonly tabs: FakeTab[] = [];
  readonly launch = vi.fn((_url: string) => !this.refuses);
  readonly openTab = vi.fn((_waitingText: string) => {
    if (this.refuses) return null;
    const tab = new FakeTab();
    this.tabs.push(tab);
    return tab;
  });
}

/** Links a test sends by hand; counts who listens. */
export class FakeIncomingLinks implements IncomingLinks {
  private readonly listeners = new Set<(link: string) => void>();
  listenCalls = 0;

  get listenerCount(): number {
    return this.listeners.size;
  }

  listen(listener: (link: string) => void) {
    this.listenCalls++;
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  send(link: string): void {
    [...this.listeners].forEach((listener) => listener(link));
  }
}
