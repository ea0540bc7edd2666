// The browser build's offline worker (sw.js, written into the export by
// scripts/service-worker.mjs). Registered once the page has loaded and the browser is idle, so
// that fetching the worker and the files it caches never competes with the first screen: the
// page can finish loading (its picture come) while home is still being drawn. Only in
// production builds, since the development server has no sw.js and a worker there would serve
// stale bundles.
export const SERVICE_WORKER_URL = '/sw.js';

/** The longest wait for an idle moment; a page that is never idle still gets its worker. */
const IDLE_TIMEOUT_MS = 5000;
/** Where the browser cannot say when it is idle, the wait after the load. */
export const NO_IDLE_CALLBACK_DELAY_MS = 1000;

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(run, NO_IDLE_CALLBACK_DELAY_MS);
  }
}

export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register(SERVICE_WORKER_URL).catch(() => {
      // Without the worker the app still works online; there is nothing to tell the guardian.
    });
  };
  const registerWhenIdle = () => whenIdle(register);
  if (document.readyState === 'complete') registerWhenIdle();
  else window.addEventListener('load', registerWhenIdle, { once: true });
}
