import { settingsFrom } from './settingsFrom';

// The browser build reads its settings from the EXPO_PUBLIC_ variables that Metro writes into
// the script: the same values app.config.ts checked for this export (a bad one stops it),
// without the constants module and the whole manifest it would set up as the app starts.
export const settings = settingsFrom({});
