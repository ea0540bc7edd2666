// Resolved per platform by the bundler (alerts.native.ts / alerts.web.tsx);
// this file only gives TypeScript one module to check against. It is .tsx so
// that the bundler, which tries one file ending at a time, meets the web file
// (.tsx) before this one.
export { DialogHost, showDialog } from './alerts.native';
export type { DialogButton, DialogRequest } from './alertTypes';
