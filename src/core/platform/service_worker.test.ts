/*
 * Checks when registerServiceWorker registers the worker, using a fake window whose ready state
 * and worker support are chosen per test. The fake keeps the load listener instead of firing it,
 * so a test decides when loading ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerServiceWorker, SERVICE_WORKER_URL } from './service_worker';

/** A window whose document is in `readyState`, with or without service workers. */
function fakeWindow(readyState: DocumentReadyState, withWorkers = true) {
  // Has to return a promise, since the code under test chains `catch` on the result.
  const register = vi.fn(() => Promise.resolve({}));
  const listeners = new Map<string, () => void>();
  const win = {
    navigator: withWorkers ? { serviceWorker: { register } } : {},
    document: { readyState },
    addEventListener: (type: string, listener: () => void) => listeners.set(type, listener),
  } as unknown as Window;
  return { win, register, fireLoad: () => listeners.get('load')?.() };
}

describe('registerServiceWorker', () => {
  it('waits for the page to finish loading before installing the offline shell', () => {
    const { win, register, fireLoad } = fakeWindow('interactive');
    registerServiceWorker(win);
    // Checked before the load event is fired; otherwise a registration made too early would pass
    // unnoticed.
    expect(register).not.toHaveBeenCalled();
    fireLoad();
    expect(register).toHaveBeenCalledWith(SERVICE_WORKER_URL, { scope: '/' });
  });

  it('installs at once on a page that has already loaded', () => {
    const { win, register } = fakeWindow('complete');
    registerServiceWorker(win);
    expect(register).toHaveBeenCalledOnce();
  });

  it('does nothing where the browser has no service workers', () => {
    const { win } = fakeWindow('complete', false);
    expect(() => registerServiceWorker(win)).not.toThrow();
  });
});
