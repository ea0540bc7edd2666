import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { writeFontPreload } from './web-preload.mjs';

const PAGE =
  '<html>\n<head>\n<meta charset="utf-8" />\n<title>x</title>\n</head>\n<body></body></html>';
const FONT_DIR = 'assets/src/components/icons';

/** An export with the page and these files (relative paths), in a fresh folder. */
function withExport(files: string[], check: (dir: string) => void) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'web-preload-'));
  try {
    writeFileSync(path.join(dir, 'index.html'), PAGE);
    for (const rel of files) {
      mkdirSync(path.dirname(path.join(dir, rel)), { recursive: true });
      writeFileSync(path.join(dir, rel), 'font');
    }
    check(dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('the web build’s icon font preload', () => {
  test('the page asks for the exported icon font in CORS mode, inside its head, once', () => {
    withExport(
      [`${FONT_DIR}/icomoon.1a1e6c6b3127945afd05aafccbe34dc2.ttf`, 'assets/bg.d2566d7b.webp'],
      (dir) => {
        const href = writeFontPreload(dir);
        expect(href).toBe(`/${FONT_DIR}/icomoon.1a1e6c6b3127945afd05aafccbe34dc2.ttf`);
        const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
        const head = html.slice(0, html.indexOf('</head>'));
        expect(head).toContain(
          `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin />`,
        );
        expect(() => writeFontPreload(dir)).toThrow(/already/);
      },
    );
  });

  test.each([
    ['no icon font', []],
    [
      'two icon fonts (a stale one left in the folder)',
      [`${FONT_DIR}/icomoon.aaaa.ttf`, `${FONT_DIR}/icomoon.bbbb.ttf`],
    ],
  ])('an export with %s is an error, and the page is left as it was', (_case, files) => {
    withExport(files, (dir) => {
      expect(() => writeFontPreload(dir)).toThrow(/one icon font/);
      expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(PAGE);
    });
  });
});
