#!/usr/bin/env node
// `npm run build:web`: the browser export, with the SDK's tree shaking (which needs the
// optimised graph): exports that nothing imports are dropped, for a smaller first load and less
// script to run at start. Phones are exported without it; their bundle is read from the phone's
// own storage. Extra arguments go to `expo export` (`-- --output-dir dist-x`).
import { spawn } from 'node:child_process';
import path from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';

export const WEB_EXPORT_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** The arguments of `npx` that export the web app into `dir`, from a clean cache. */
export const webExportArgs = (dir) => [
  'expo',
  'export',
  '-p',
  'web',
  '--output-dir',
  dir,
  '--clear',
];

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const child = spawn('npx', ['expo', 'export', '-p', 'web', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, ...WEB_EXPORT_ENV },
  });
  child.on('exit', (code) => process.exit(code ?? 1));
}
