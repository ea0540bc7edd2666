// Phones have no service worker: the bundler takes serviceWorker.web.ts for the browser build.
export function registerServiceWorker(): void {}
