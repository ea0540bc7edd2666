import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// Jest draws as iOS does, so `./index` is the iOS module; the browser and Android take index.ts.
import { Images } from './index';

const WebImages: typeof Images = jest.requireActual('./index.ts').Images;

/** Twice a 390-point phone screen: as sharp as a phone shows a picture. */
const MAX_WIDTH_PX = 780;

const SIGNATURES: Record<string, number[]> = {
  '.png': [0x89, 0x50, 0x4e, 0x47],
  '.jpg': [0xff, 0xd8, 0xff],
  // "RIFF"; bytes 8–11 say "WEBP".
  '.webp': [0x52, 0x49, 0x46, 0x46],
};

/** Width in pixels, read from the file's own header. */
function widthOf(bytes: Buffer, ext: string): number {
  if (ext === '.png') return bytes.readUInt32BE(16);
  if (ext === '.webp') {
    const chunk = bytes.toString('latin1', 12, 16);
    if (chunk === 'VP8 ') return bytes.readUInt16LE(26) & 0x3fff;
    if (chunk === 'VP8L') return (bytes.readUInt32LE(21) & 0x3fff) + 1;
    if (chunk === 'VP8X') return bytes.readUIntLE(24, 3) + 1;
    throw new Error(`unknown WebP chunk ${chunk}`);
  }
  // JPEG: the first start-of-frame segment.
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1];
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return bytes.readUInt16BE(at + 7);
    }
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  throw new Error('no start-of-frame segment');
}

const files = readdirSync(__dirname).filter((f) => /\.(png|jpg|webp)$/.test(f));
const basenames = (list: string[]) => list.map((f) => f.replace(/\.\w+$/, '')).sort();
const exported = (images: typeof Images) =>
  // jest-expo stands each asset in as { testUri: <path> }.
  Object.values(images).map((source) => path.basename((source as { testUri: string }).testUri));

describe('pictures', () => {
  test('iOS takes every JPEG and PNG once; the browser and Android every WebP twin once', () => {
    const ios = files.filter((f) => !f.endsWith('.webp'));
    const webp = files.filter((f) => f.endsWith('.webp'));
    expect(exported(Images).sort()).toEqual(ios.sort());
    expect(exported(WebImages).sort()).toEqual(webp.sort());
    expect(basenames(webp)).toEqual(basenames(ios));
  });

  test.each(files)('%s is a real picture of its type, small and sized for phones', (file) => {
    const bytes = readFileSync(path.join(__dirname, file));
    const ext = path.extname(file);
    const signature = SIGNATURES[ext];
    expect([...bytes.subarray(0, signature.length)]).toEqual(signature);
    if (ext === '.webp') expect(bytes.toString('latin1', 8, 12)).toBe('WEBP');
    expect(bytes.length).toBeLessThan(200 * 1024);
    expect(widthOf(bytes, ext)).toBeLessThanOrEqual(MAX_WIDTH_PX);
  });
});
