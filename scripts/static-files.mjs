// What a static host of a web export sends for a request: which file, and as what type. The
// bench's host (bench/serve.mjs) and the browser tests' host (e2e/harness.ts) both answer so.
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

/** @type {Record<string, string>} */
export const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** @param {string} file */
export const contentTypeOf = (file) =>
  CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

/**
 * The file of the export at `rootDir` that answers a request for `url`: the file the path
 * names, or index.html for a path that names no file and has no extension (or ends in .html),
 * so that an app address (/payFeesPage) opens the app, which then routes by itself. Never
 * anything outside the export, whatever the path says.
 * @param {string} rootDir the export's folder, resolved
 * @param {string | undefined} url the request's url
 * @returns {{ status: 200, file: string } | { status: 400 | 404 }}
 */
export function fileForRequest(rootDir, url) {
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(url ?? '/', 'http://x').pathname);
  } catch {
    return { status: 400 };
  }
  const wanted = path.resolve(rootDir, `.${pathname}`);
  const inside = wanted === rootDir || wanted.startsWith(rootDir + path.sep);
  if (inside && existsSync(wanted) && statSync(wanted).isFile())
    return { status: 200, file: wanted };
  if (path.extname(pathname) !== '' && !pathname.endsWith('.html')) return { status: 404 };
  return { status: 200, file: path.join(rootDir, 'index.html') };
}
