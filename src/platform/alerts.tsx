// Resolved per platform by the bundler (alerts.native.ts / alerts.web.tsx);
// this file only gives TypeScript one module to check against.
export { DialogHost, showDialog } from './alerts.native';
export type { DialogButton, DialogRequest } from './alertTypes';
