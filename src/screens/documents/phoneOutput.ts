// The phone's own PDF and share sheet, in a module of their own so that they load only when a
// guardian asks for a document.
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import type { PrintableDocument } from './page';

// A4 in points; 12 mm margins (iOS takes them here, Android from the page's own style).
const A4 = { width: 595, height: 842 };
const MARGIN = 34;

export async function toPdfAndShare(document: PrintableDocument): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) {
    await Print.printAsync({ html: document.html });
    return;
  }
  const { uri } = await Print.printToFileAsync({
    html: document.html,
    ...A4,
    margins: { left: MARGIN, right: MARGIN, top: MARGIN, bottom: MARGIN },
  });
  await Sharing.shareAsync(uri, {
    mimeType: 'application/pdf',
    UTI: 'com.adobe.pdf',
    dialogTitle: document.title,
  });
}
