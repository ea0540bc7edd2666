// On a phone the app is one bundle: the builders are in it, and their module runs the first
// time a guardian asks for a document rather than when the app starts.
import type * as Builders from './builders';

export function loadBuilders(): Promise<typeof Builders> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run on first use, as above
  return Promise.resolve().then(() => require('./builders') as typeof Builders);
}
