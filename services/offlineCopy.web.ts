import { scrubbedError } from '@/application/redact';

// Written beside index.html by the web export (scripts/lib/serviceWorker.cjs).
const SERVICE_WORKER_URL = '/sw.js';

/**
 * Sets up the service worker that keeps a copy of the build, so the next visit starts from
 * it and works offline. It waits for the page's own load, so its downloads never compete
 * with the first screen. The development server has no worker to register.
 */
export function registerOfflineCopy(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register(SERVICE_WORKER_URL).catch((failure: unknown) => {
      // The app works as before without it; only the next visit is not offline-ready.
      console.warn('Offline copy not set up:', scrubbedError(failure));
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
