#!/usr/bin/env node
// `npm run test:e2e`: builds the web app against a dev backend on a free loopback port and runs
// the browser tests (jest project "e2e") in Chromium. Extra arguments go to jest, so
// `node scripts/e2e.mjs e2e/smoke.e2e.ts` runs one file. E2E_SKIP_BUILD=1 reuses the last
// build (and the port baked into it).
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';

import { ChromiumMissingError, findChromium } from './chromium.mjs';
import { WEB_EXPORT_ENV, webExportArgs } from './export-web.mjs';
import { writePrerenderedShell } from './prerender-shell.mjs';
import { buildServiceWorker } from './service-worker.mjs';
import { writeContentSecurityPolicy } from './web-csp.mjs';
import { writeFontPreload } from './web-preload.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// E2E_DIST_DIR (a dist-… folder) lets two checkouts' worth of work build side by side; give each
// its own TMPDIR too, since Metro keeps its cache there.
const DIST = process.env.E2E_DIST_DIR ?? 'dist-e2e';
const BUILD_INFO = 'e2e-build.json';
// Any fixed UUID does: the web build talks to the dev backend's push stream, not a push service.
export const DEV_PUSH_APP_ID = '6c1f0b7e-3d2a-4e59-9f4b-8a7d2c1e0b35';

/** A TCP port that nothing listens on at 127.0.0.1 right now. */
export function freePort(preferred = 0) {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.once('error', (error) => {
      if (preferred !== 0) resolve(freePort(0));
      else reject(error);
    });
    server.listen({ port: preferred, host: '127.0.0.1' }, () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/**
 * The request time-out of the browser tests' build: short, so the time-out case
 * does not wait the app's 30 seconds, and still far above any answer of a
 * backend on the same machine.
 */
export const E2E_REQUEST_TIMEOUT_MS = 5000;

/** The build settings that point a build at a dev backend on `port`. */
export function devBuildEnv(port, { requestTimeoutMs } = {}) {
  const base = `http://127.0.0.1:${port}`;
  return {
    EXPO_PUBLIC_API_BASE_URL: base,
    EXPO_PUBLIC_PUSH_DEV_URL: `${base}/dev/push/stream`,
    EXPO_PUBLIC_PUSH_APP_ID: DEV_PUSH_APP_ID,
    ...(requestTimeoutMs ? { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(requestTimeoutMs) } : {}),
  };
}

/**
 * Runs a command in the repository root; resolves with its exit code. With `quiet`, what it
 * prints is kept and shown only when it fails (a build's list of files says nothing when it
 * worked).
 */
export function run(command, args, env = {}, { quiet = false } = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: root,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: { ...process.env, ...env },
    });
    let output = '';
    if (quiet) {
      child.stdout.on('data', (chunk) => (output += chunk));
      child.stderr.on('data', (chunk) => (output += chunk));
    }
    const done = (code) => {
      if (quiet && code !== 0) process.stdout.write(output);
      resolve(code);
    };
    child.on('error', (error) => {
      console.error(`${command}: ${error.message}`);
      done(1);
    });
    child.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
  });
}

function lastBuildPort(distDir) {
  try {
    const info = JSON.parse(readFileSync(path.join(distDir, BUILD_INFO), 'utf8'));
    return Number.isInteger(info.port) && existsSync(path.join(distDir, 'index.html'))
      ? info.port
      : null;
  } catch {
    return null;
  }
}

/**
 * Builds the web app into `distDir` for a dev backend on a free port, as `npm run build:web`
 * does, and records the port; with E2E_SKIP_BUILD=1 reuses the last build there. Resolves with
 * the port, or null when the build failed. `label` starts what it prints.
 */
export async function buildOrReuse(distDir, label) {
  const dist = path.relative(root, distDir);
  const reused = process.env.E2E_SKIP_BUILD === '1' ? lastBuildPort(distDir) : null;
  if (reused !== null) {
    console.log(`${label}: reusing ${dist} (dev backend port ${reused})`);
    return reused;
  }
  const port = await freePort();
  console.log(`${label}: building the web app for a dev backend at 127.0.0.1:${port}`);
  // --clear: Metro's cache would keep the settings (the port) inlined by the last build.
  const env = devBuildEnv(port, { requestTimeoutMs: E2E_REQUEST_TIMEOUT_MS });
  const code = await run(
    'npx',
    webExportArgs(dist),
    { ...env, ...WEB_EXPORT_ENV, CI: '1' },
    { quiet: true },
  );
  if (code !== 0) {
    console.error(`${label}: the web build failed`);
    return null;
  }
  // The same steps as `npm run build:web`: the shell first, so the policy hashes its script; the
  // worker last, since it precaches the page as the policy and the preload left it; the build
  // record after it, since it is not the app's.
  await writePrerenderedShell(distDir);
  writeContentSecurityPolicy(distDir, env);
  writeFontPreload(distDir);
  await buildServiceWorker(distDir);
  writeFileSync(
    path.join(distDir, BUILD_INFO),
    `${JSON.stringify({ port, requestTimeoutMs: E2E_REQUEST_TIMEOUT_MS })}\n`,
  );
  return port;
}

async function main() {
  let chromium;
  try {
    chromium = findChromium();
  } catch (error) {
    if (!(error instanceof ChromiumMissingError)) throw error;
    console.error(`e2e: ${error.message}`);
    return 1;
  }

  const distDir = path.join(root, DIST);
  const port = await buildOrReuse(distDir, 'e2e');
  if (port === null) return 1;

  return run(
    'npx',
    [
      'jest',
      '--selectProjects',
      'e2e',
      '--runInBand',
      '--testTimeout=120000',
      ...process.argv.slice(2),
    ],
    {
      E2E_BACKEND_PORT: String(port),
      E2E_DIST: distDir,
      E2E_REQUEST_TIMEOUT_MS: String(E2E_REQUEST_TIMEOUT_MS),
      CHROMIUM_PATH: chromium,
    },
  );
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().then(
    (code) => process.exit(code),
    (error) => {
      console.error(`e2e: ${error.stack ?? error}`);
      process.exit(1);
    },
  );
}
