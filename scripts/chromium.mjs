#!/usr/bin/env node
// Finds the Chromium that the browser tests drive. We never let a tool download a browser:
// it is CHROMIUM_PATH, else `chromium` on PATH, else (Debian, as root) the distribution's
// package, installed with apt-get. `node scripts/chromium.mjs` prints the path.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import path from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';

const HOW_TO_INSTALL =
  'Install Chromium (Debian/Ubuntu: `sudo apt-get install -y chromium`, Fedora: `sudo dnf install chromium`, ' +
  'macOS: `brew install --cask chromium`) or set CHROMIUM_PATH to a Chromium or Chrome executable.';

export class ChromiumMissingError extends Error {}

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const candidate = path.join(dir, name);
    if (isExecutable(candidate)) return candidate;
  }
  return null;
}

function aptInstall() {
  const run = (args) => spawnSync('apt-get', args, { stdio: ['ignore', 'inherit', 'inherit'] });
  console.log('chromium: not found; installing the Debian package (apt-get install -y chromium)');
  let result = run(['install', '-y', 'chromium']);
  if (result.status !== 0) {
    // A fresh machine may have no package lists yet.
    run(['update']);
    result = run(['install', '-y', 'chromium']);
  }
  return result.status === 0;
}

/**
 * The path of the Chromium executable. Throws ChromiumMissingError, whose message says how to
 * install one, when there is none and it cannot be installed here.
 */
export function findChromium({ install = true } = {}) {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new ChromiumMissingError(
      `CHROMIUM_PATH is "${configured}", which is not an executable file. ${HOW_TO_INSTALL}`,
    );
  }
  const found = onPath('chromium');
  if (found) return found;

  const debian = existsSync('/etc/debian_version');
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  if (install && debian && root && onPath('apt-get') && aptInstall()) {
    const installed = onPath('chromium');
    if (installed) return installed;
  }
  throw new ChromiumMissingError(`Chromium was not found. ${HOW_TO_INSTALL}`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    console.log(findChromium());
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
