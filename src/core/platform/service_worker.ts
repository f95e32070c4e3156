/** Where the build puts the offline shell's worker; it serves the whole origin. */
export const SERVICE_WORKER_URL = '/sw.js';

/**
 * Installs the offline shell once the page has finished loading, so it never competes with the
 * first screen. Without service workers (or when installing fails) the app works online only.
 */
export function registerServiceWorker(win: Window = window): void {
  const workers = win.navigator.serviceWorker as ServiceWorkerContainer | undefined;
  if (!workers) return;
  const register = () => {
    workers.register(SERVICE_WORKER_URL, { scope: '/' }).catch(() => undefined);
  };
  if (win.document.readyState === 'complete') register();
  else win.addEventListener('load', register, { once: true });
}
