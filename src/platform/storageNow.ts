// Resolved per platform by the bundler (storageNow.native.ts / .web.ts); this file only gives
// TypeScript one module to check against.
export { readStoredTextNow } from './storageNow.native';
