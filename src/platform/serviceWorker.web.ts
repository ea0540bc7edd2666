// The browser build's offline worker (sw.js, written into the export by
// scripts/service-worker.mjs). Registered once the page has loaded, so that fetching the worker
// and the files it caches never competes with the first screen; only in production builds, since
// the development server has no sw.js and a worker there would serve stale bundles.
export const SERVICE_WORKER_URL = '/sw.js';

export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register(SERVICE_WORKER_URL).catch(() => {
      // Without the worker the app still works online; there is nothing to tell the guardian.
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
