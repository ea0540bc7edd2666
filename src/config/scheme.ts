// The app's own URL scheme: links into the app on a phone start with it. Kept apart, without
// imports, so that the app's build config can read it too.
export const APP_SCHEME = 'velmora-guardians';
