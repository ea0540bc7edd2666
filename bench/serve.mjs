// A static host for a web export, as a guardian's browser meets it in production: text files
// (JavaScript, HTML, fonts, JSON) go out compressed — brotli when the browser takes it, else
// gzip — and pictures as they are. Paths that name no file get index.html. `compress: false`
// serves everything raw, for the figures of a host that does not compress.
//
// Caching as such a host sets it, so that a second visit without a worker (the blank app, the
// floor) gets what the browser's HTTP cache can give: a file whose name carries its content's
// hash is kept for a year and not asked for again; anything else (the page, sw.js, the
// manifest) is asked again each time and answered 304 when it has not changed.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import { contentTypeOf, fileForRequest } from '../scripts/static-files.mjs';

/** Kinds a host should compress; pictures and woff/woff2 are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ttf',
  '.otf',
  '.txt',
  '.ico',
]);

/** The bodies a compressing host sends for one file, computed once (as a host's cache would). */
export function encodings(file) {
  const raw = readFileSync(file);
  const tag = createHash('sha256').update(raw).digest('base64url').slice(0, 16);
  if (!COMPRESSIBLE.has(path.extname(file).toLowerCase())) return { raw, tag };
  return {
    raw,
    tag,
    br: brotliCompressSync(raw, {
      params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length },
    }),
    gzip: gzipSync(raw, { level: 9 }),
  };
}

/** A name the bundler gave from the content (index-3f2a…e9.js, icomoon.1a1e…dc2.ttf). */
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

export const cacheControlOf = (file) =>
  HASHED_NAME.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';

function pick(accept, bodies) {
  // "gzip, deflate, br;q=0.9": every coding the browser takes with a q above 0.
  const taken = new Set(
    accept
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([, q]) => !q || Number(q.trim().replace(/^q=/, '')) > 0)
      .map(([name]) => name.trim().toLowerCase()),
  );
  if (bodies.br && taken.has('br')) return ['br', bodies.br];
  if (bodies.gzip && taken.has('gzip')) return ['gzip', bodies.gzip];
  return [null, bodies.raw];
}

/** Starts the host on a free loopback port; resolves with its url and close(). */
export async function serve(dir, { compress = true, port = 0 } = {}) {
  const rootDir = path.resolve(dir);
  const index = path.join(rootDir, 'index.html');
  if (!existsSync(index)) throw new Error(`${index} is missing`);
  const cache = new Map();
  const server = http.createServer((request, response) => {
    const answer = fileForRequest(rootDir, request.url);
    if (answer.status !== 200) {
      response
        .writeHead(answer.status, { 'Content-Type': 'text/plain' })
        .end(answer.status === 404 ? 'not found' : undefined);
      return;
    }
    const { file } = answer;
    if (!cache.has(file)) cache.set(file, encodings(file));
    const bodies = cache.get(file);
    const [encoding, body] = compress
      ? pick(String(request.headers['accept-encoding'] ?? ''), bodies)
      : [null, bodies.raw];
    // One tag per body: a gzip copy is not the brotli copy.
    const etag = `"${bodies.tag}${encoding ? `-${encoding}` : ''}"`;
    const cacheHeaders = {
      'Cache-Control': cacheControlOf(file),
      ETag: etag,
      Vary: 'Accept-Encoding',
    };
    const known = String(request.headers['if-none-match'] ?? '')
      .split(',')
      .map((t) => t.trim().replace(/^W\//, ''));
    if (known.includes(etag)) {
      response.writeHead(304, cacheHeaders).end();
      return;
    }
    const headers = {
      'Content-Type': contentTypeOf(file),
      'Content-Length': body.length,
      ...cacheHeaders,
    };
    if (encoding) headers['Content-Encoding'] = encoding;
    response.writeHead(200, headers);
    response.end(request.method === 'HEAD' ? undefined : body);
  });
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

// `node bench/serve.mjs DIR [PORT]`: serves an export on 127.0.0.1 the way the bench does, for
// a look at it in a browser.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [dir = 'dist', port] = process.argv.slice(2);
  serve(dir, { port: Number(port) || 0 }).then(({ url }) =>
    console.log(`serving ${dir} at ${url}`),
  );
}
