#!/usr/bin/env node
// Download size of the web build: what a guardian on a slow network pays before
// the first screen shows. Builds into dist-bench (or measures DIR given as the
// first argument) and compares the JavaScript, raw and gzipped, with the budget.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET = JSON.parse(readFileSync(new URL('./budget.json', import.meta.url), 'utf8'));

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

let dir = process.argv[2];
if (!dir) {
  dir = 'dist-bench';
  const built = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', dir, '--clear'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_API_BASE_URL: 'https://api.example.org',
      EXPO_PUBLIC_PUSH_APP_ID: '6c1f0b7e-3d2a-4e59-9f4b-8a7d2c1e0b35',
    },
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const files = filesUnder(dir);
const js = files.filter((file) => file.endsWith('.js'));
const raw = js.reduce((sum, file) => sum + statSync(file).size, 0);
const gzip = js.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
const assets = files.filter((file) => !file.endsWith('.js') && !file.endsWith('.map'));
const assetBytes = assets.reduce((sum, file) => sum + statSync(file).size, 0);

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
console.log(`JavaScript: ${kib(raw)} raw, ${kib(gzip)} gzipped, in ${js.length} file(s)`);
console.log(`Other files (fonts, pictures, html): ${kib(assetBytes)} in ${assets.length} file(s)`);

const over = [
  ['gzipped JavaScript', gzip, BUDGET.jsGzipBytes],
  ['other files', assetBytes, BUDGET.assetBytes],
].filter(([, value, limit]) => value > limit);
for (const [what, value, limit] of over)
  console.error(`Over budget: ${what} ${kib(value)} > ${kib(limit)}`);
process.exit(over.length ? 1 : 0);
