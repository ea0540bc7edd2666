#!/usr/bin/env node
// Writes the offline worker (sw.js) into a web export, after `expo export -p web`:
// `node scripts/service-worker.mjs DIR` (default dist). The precache list is read from the files
// the export wrote, so every JS chunk, font and picture is in it whatever the bundler named them.
//
// What the worker does, all of it Workbox's generateSW:
// - at install, caches every file of the export; the app then opens with no network, each
//   navigation answered with the cached index.html;
// - a new build's worker installs in the background and waits until every tab of the app is
//   closed: an open app never mixes files of two builds (no skipWaiting);
// - the first worker takes over the page of a first visit once it is active (clientsClaim), so
//   that this page too gets its later files from the cache; it only ever takes pages that no
//   worker controls, since a new build's worker becomes active only when no tab is left;
// - it caches nothing at run time: backend replies and anything from another origin go to the
//   network untouched, so the app's own 30-minute store stays the only data cache.
import { existsSync } from 'node:fs';
import path from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const SW_FILE = 'sw.js';

/** Files of an export that the app never loads: source maps and Expo's export record. */
export const NOT_PRECACHED = ['**/*.map', 'metadata.json'];

/** Builds DIR/sw.js; resolves with the number of files and bytes precached. Throws on a warning. */
export async function buildServiceWorker(dir) {
  const distDir = path.resolve(dir);
  if (!existsSync(path.join(distDir, 'index.html'))) {
    throw new Error(`${distDir}/index.html is missing: export the web app first`);
  }
  // Loaded here, not at the top: scripts/test.mjs imports this file through e2e.mjs before it has
  // installed the dependencies of a fresh clone.
  const { generateSW } = await import('workbox-build');
  const { count, size, warnings } = await generateSW({
    globDirectory: distDir,
    globPatterns: ['**/*'],
    globIgnores: [...NOT_PRECACHED, SW_FILE],
    // The largest file is the entry bundle (about 1.2 MB); Workbox's 2 MiB default would silently
    // leave a larger one out, and the app would not open offline.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    swDest: path.join(distDir, SW_FILE),
    navigateFallback: '/index.html',
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // One file for the browser to fetch after load, instead of the worker and its runtime.
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    cacheId: 'velmora-guardians',
  });
  // A warning means a file was left out of the precache: fail the build instead.
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('\n')}`);
  return { count, size };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = path.resolve(root, process.argv[2] ?? 'dist');
  buildServiceWorker(dir).then(
    ({ count, size }) => {
      const kib = (size / 1024).toFixed(1);
      console.log(
        `service worker: ${path.relative(root, dir)}/${SW_FILE} precaches ${count} files (${kib} KiB)`,
      );
    },
    (error) => {
      console.error(error.message ?? error);
      process.exit(1);
    },
  );
}
