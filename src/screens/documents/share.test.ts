/*
 * Runs shareOrPrint with Expo's print and share modules mocked, so each path is judged by its
 * outcome and by the native calls it recorded. By default the mocks can share and can write a PDF,
 * which leads to the share sheet. A test replaces a single answer to send the same flow to the
 * print dialog or into a failure, which comes back as 'failed' rather than as a rejection.
 */
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import type { PrintableDocument } from './page';
import { shareOrPrint } from './share';

// The SDK's native print and share modules are not in a test run; their calls are recorded.
jest.mock('expo-print', () => ({
  printToFileAsync: jest.fn(async () => ({
    uri: 'file:///cache/Print/report.pdf',
    numberOfPages: 1,
  })),
  printAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

const DOCUMENT: PrintableDocument = {
  title: 'Terminal Report – Owusu Ama',
  html: '<!DOCTYPE html><p>x</p>',
};
const made = () => Promise.resolve(DOCUMENT);

// Forgets the recorded calls but keeps the mocks' default answers, so each test's call counts
// start from zero.
beforeEach(() => jest.clearAllMocks());

describe('share or print on a phone', () => {
  test('a PDF made on the device goes to the share sheet, named by the document', async () => {
    await expect(shareOrPrint(made)).resolves.toBe('done');
    expect(Print.printToFileAsync).toHaveBeenCalledWith(
      expect.objectContaining({ html: DOCUMENT.html, width: 595, height: 842 }),
    );
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///cache/Print/report.pdf', {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: DOCUMENT.title,
    });
    expect(Print.printAsync).not.toHaveBeenCalled();
  });

  test('where the device cannot share, the print dialog prints the same document', async () => {
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(false);
    await expect(shareOrPrint(made)).resolves.toBe('done');
    expect(Print.printAsync).toHaveBeenCalledWith({ html: DOCUMENT.html });
    expect(Print.printToFileAsync).not.toHaveBeenCalled();
  });

  test.each([
    ['the document cannot be made', () => Promise.reject(new Error('no builders')), 0],
    ['the PDF cannot be written', made, 1],
  ])('%s: failed, and nothing is shared', async (_, make, pdfCalls) => {
    // In the first row make rejects before any PDF is asked for, so the count is 0; in the second
    // the call happens once and rejects, which stops the flow before shareAsync.
    jest.mocked(Print.printToFileAsync).mockRejectedValueOnce(new Error('disk full'));
    await expect(shareOrPrint(make)).resolves.toBe('failed');
    expect(Print.printToFileAsync).toHaveBeenCalledTimes(pdfCalls);
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });
});
