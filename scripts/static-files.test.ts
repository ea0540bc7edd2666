import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { contentTypeOf, fileForRequest } from './static-files.mjs';

describe('the static host’s answer to a request', () => {
  // A file beside the export, which no request may reach.
  const parent = mkdtempSync(path.join(os.tmpdir(), 'host-'));
  writeFileSync(path.join(parent, 'secret.txt'), 'x');
  const root = path.join(parent, 'export');
  mkdirSync(path.join(root, 'assets'), { recursive: true });
  writeFileSync(path.join(root, 'index.html'), '<!doctype html>');
  writeFileSync(path.join(root, 'assets', 'bg.webp'), 'x');
  const index = path.join(root, 'index.html');

  test.each([
    [
      'a file of the export',
      '/assets/bg.webp',
      { status: 200, file: path.join(root, 'assets', 'bg.webp') },
    ],
    ['an app address', '/attendancePage', { status: 200, file: index }],
    ['the root', '/', { status: 200, file: index }],
    ['a missing file', '/assets/gone.js', { status: 404 }],
    ['a file beside the export', '/..%2Fsecret.txt', { status: 404 }],
    ['an app address that climbs out', '/..%2F..%2Fetc%2Fpasswd', { status: 200, file: index }],
    ['a malformed escape', '/%E0%A4%A', { status: 400 }],
  ])('%s', (_case, url, answer) => {
    expect(fileForRequest(root, url)).toEqual(answer);
  });

  test.each([
    ['index.html', 'text/html; charset=utf-8'],
    ['bg.WEBP', 'image/webp'],
    ['manifest.webmanifest', 'application/manifest+json'],
    ['blob.bin', 'application/octet-stream'],
  ])('%s goes out as %s', (file, type) => {
    expect(contentTypeOf(file)).toBe(type);
  });
});
