// Share or print on a phone: the document made into a PDF on the device, then the system's
// share sheet (any messaging app, the printers it offers, AirPrint or Android printing), or the
// print dialog where the device cannot share. Nothing is sent anywhere by the app itself.
import { Image } from 'react-native';

import type { PrintableDocument } from './page';
import type * as PhoneOutput from './phoneOutput';

export type MakeDocument = () => Promise<PrintableDocument>;

/** `failed`: the document could not be made or handed over; a closed sheet is `done`. */
export type ShareOutcome = 'done' | 'failed';

export async function shareOrPrint(make: MakeDocument): Promise<ShareOutcome> {
  try {
    const document = await make();
    // The print and share modules run with the first document, not when the app starts.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- run on first use, as above
    const { toPdfAndShare } = require('./phoneOutput') as typeof PhoneOutput;
    await toPdfAndShare(document);
    return 'done';
  } catch {
    return 'failed';
  }
}

const LOGO_WAIT_MS = 4000;

/** Whether the picture at the address loads in time; a document without a logo is still one. */
export function logoLoads(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), LOGO_WAIT_MS);
    Image.prefetch(url).then(
      (loaded) => {
        clearTimeout(timer);
        resolve(loaded);
      },
      () => {
        clearTimeout(timer);
        resolve(false);
      },
    );
  });
}
