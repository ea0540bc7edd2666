// Phones have no prerendered page to take over: nothing to do there (see takeOver.web.ts).

/** Hands the prerendered first screen over to the app's own once that is drawn. */
export function takeOverShell(_root: unknown): void {}
