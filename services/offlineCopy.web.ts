import { scrubbedError } from '@/application/redact';

// Written beside index.html by the web export (scripts/lib/serviceWorker.cjs).
const SERVICE_WORKER_URL = '/sw.js';
// A page that never goes quiet still gets its offline copy.
const IDLE_WAIT_MS = 10_000;

/**
 * Sets up the service worker that keeps a copy of the build, so the next visit starts from
 * it and works offline. It waits for the page's own load and then for the main thread to go
 * quiet, so installing the copy never competes with the first screen answering. The
 * development server has no worker to register.
 */
export function registerOfflineCopy(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register(SERVICE_WORKER_URL).catch((failure: unknown) => {
      // The app works as before without it; only the next visit is not offline-ready.
      console.warn('Offline copy not set up:', scrubbedError(failure));
    });
  };
  const whenQuiet = () => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(register, { timeout: IDLE_WAIT_MS });
    else setTimeout(register, 0);
  };
  if (document.readyState === 'complete') whenQuiet();
  else window.addEventListener('load', whenQuiet, { once: true });
}
