// Resolved per platform by the bundler (secureStorage.native.ts / .web.ts);
// this file only gives TypeScript one module to check against.
export { secureGet, secureRemove, secureSet } from './secureStorage.native';
