import type { ComponentChild } from 'preact';

export interface RouteOptions {
  /** A full-screen page hides the routes beneath it; a dialog or sheet does not. */
  opaque?: boolean;
  /** A non-dismissible route ignores the system back action. */
  dismissible?: boolean;
}

export interface Route {
  readonly id: number;
  readonly content: ComponentChild;
  readonly opaque: boolean;
  readonly dismissible: boolean;
  /** Asked before the system back action pops this route; false keeps it. */
  willPop?: () => boolean;
}

interface RouteEntry extends Route {
  resolve(result: unknown): void;
}

type Listener = (routes: readonly Route[]) => void;

/** The stack of routes: full-screen pages, dialogs and bottom sheets. */
export class AppNavigator {
  private entries: RouteEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();
  private homeFactory: (() => ComponentChild) | null = null;

  get routes(): readonly Route[] {
    return this.entries;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The first screen of the program, to which closing the program returns. */
  setHome(factory: () => ComponentChild): void {
    this.homeFactory = factory;
    this.replaceAll(factory());
  }

  push<T>(content: ComponentChild, options: RouteOptions = {}): Promise<T | undefined> {
    return new Promise((resolve) => {
      setTimeout(() => {
        this.entries = [...this.entries, this.entry(content, options, resolve)];
        this.notify();
      }, 0);
    });
  }

  pushReplacement<T>(content: ComponentChild, options: RouteOptions = {}): Promise<T | undefined> {
    return new Promise((resolve) => {
      setTimeout(() => this.replaceAll(content, options, resolve), 0);
    });
  }

  /** Closes the top-most route with a result. */
  pop(result?: unknown): void {
    const top = this.entries[this.entries.length - 1];
    if (!top || this.entries.length === 1) return;
    this.remove(top, result);
  }

  /** Closes the given route (if it is still open) with a result. */
  popRoute(routeId: number, result?: unknown): void {
    const route = this.entries.find((entry) => entry.id === routeId);
    if (route && this.entries.length > 1) this.remove(route, result);
  }

  /** The system back action: pops the top route with no result unless it refuses. */
  handleSystemBack(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top || this.entries.length === 1) return false;
    if (!top.dismissible || top.willPop?.() === false) return false;
    this.remove(top, undefined);
    return true;
  }

  setWillPop(routeId: number, willPop: (() => boolean) | undefined): void {
    const route = this.entries.find((entry) => entry.id === routeId);
    if (route) route.willPop = willPop;
  }

  resetToHome(): void {
    if (this.homeFactory) this.replaceAll(this.homeFactory());
  }

  private replaceAll(
    content: ComponentChild,
    options: RouteOptions = {},
    resolve: (result: undefined) => void = () => undefined,
  ): void {
    const removed = this.entries;
    this.entries = [this.entry(content, options, resolve as (result: unknown) => void)];
    removed.forEach((entry) => entry.resolve(undefined));
    this.notify();
  }

  private remove(route: RouteEntry, result: unknown): void {
    this.entries = this.entries.filter((entry) => entry !== route);
    route.resolve(result);
    this.notify();
  }

  private entry(
    content: ComponentChild,
    options: RouteOptions,
    resolve: (result: never) => void,
  ): RouteEntry {
    return {
      id: this.nextId++,
      content,
      opaque: options.opaque ?? true,
      dismissible: options.dismissible ?? true,
      resolve: resolve as (result: unknown) => void,
    };
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener(this.entries);
  }
}

export const appNavigator = new AppNavigator();

/** Opens `screen` on top; resolves with the route's result when it closes (undefined on back). */
export function pushNavigator<T = unknown>(screen: ComponentChild, options?: RouteOptions) {
  return appNavigator.push<T>(screen, options);
}

/** Opens `screen` as the only route: back on it leaves the program. */
export function pushReplacementNavigator<T = unknown>(screen: ComponentChild) {
  return appNavigator.pushReplacement<T>(screen);
}

/** Closes the top-most route (a screen, dialog or sheet) with `result`. */
export function popNavigator(result?: unknown): void {
  appNavigator.pop(result);
}
