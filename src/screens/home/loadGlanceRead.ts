// On a phone the whole app is one bundle already: the reader is at hand.
import * as glanceRead from './glanceRead';

export const loadGlanceRead = (): Promise<typeof glanceRead> => Promise.resolve(glanceRead);
