#!/usr/bin/env node
// `npm start`: the dev backend and the app's web dev server, wired to each other, for trying
// the app in a browser. Installs the dependencies first on a fresh clone. Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';

import { devBuildEnv, freePort } from './e2e.mjs';
import { ensureDependencies, runOnProjectNode } from './test.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const BACKEND_PORT = 8787;
const WEB_PORT = 8081;

/** The demo guardian's number from the dev backend's fixtures, in local form. */
function demoPhone() {
  try {
    const source = readFileSync(path.join(root, 'dev-backend/fixtures.ts'), 'utf8');
    const match = /export const DEMO_PHONE = '(\+233)(\d+)'/.exec(source);
    return match ? `0${match[2]}` : null;
  } catch {
    return null;
  }
}

async function waitForBackend(url, child, timeoutMs = 30_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline && child.exitCode === null) {
    try {
      if ((await fetch(`${url}/dev/sms`)).ok) return true;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return false;
}

async function main() {
  ensureDependencies();
  runOnProjectNode(fileURLToPath(import.meta.url));
  const port = await freePort(BACKEND_PORT);
  const backendUrl = `http://127.0.0.1:${port}`;
  const children = [];

  // Each child leads its own process group, so that stopping it also stops what npx started.
  const start = (args, env) => {
    const child = spawn('npx', args, {
      cwd: root,
      stdio: 'inherit',
      detached: true,
      env: { ...process.env, ...env },
    });
    children.push(child);
    return child;
  };
  let stopping = false;
  const stop = (code) => {
    if (stopping) return;
    stopping = true;
    for (const child of children) {
      if (child.exitCode === null && child.pid) {
        try {
          process.kill(-child.pid, 'SIGTERM');
        } catch {
          // already gone
        }
      }
    }
    setTimeout(() => process.exit(code), 500).unref();
  };
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));
  process.on('exit', () => stop(0));

  const backend = start(['tsx', 'dev-backend/main.ts'], { PORT: String(port) });
  backend.on('exit', (code) => {
    if (!stopping) console.error(`start: the dev backend stopped (exit ${code})`);
    stop(code ?? 1);
  });
  if (!(await waitForBackend(backendUrl, backend))) {
    console.error(`start: the dev backend did not come up at ${backendUrl}`);
    stop(1);
    return;
  }

  // --clear: Metro's cache keeps the build settings inlined by an earlier build (another
  // backend port, say). Expo would otherwise rewrite tsconfig.json on start; ours is set up.
  const web = start(['expo', 'start', '--web', '--port', String(WEB_PORT), '--clear'], {
    ...devBuildEnv(port),
    EXPO_NO_TYPESCRIPT_SETUP: '1',
  });
  web.on('exit', (code) => stop(code ?? 0));

  const phone = demoPhone();
  console.log(
    [
      '',
      `  App:          http://localhost:${WEB_PORT}  (opens once the bundle is built)`,
      `  Dev backend:  ${backendUrl}`,
      phone ? `  Demo phone:   ${phone}` : '  Demo phones:  listed by the dev backend above',
      `  PIN:          printed on this console when requested, and at ${backendUrl}/dev/sms`,
      '',
    ].join('\n'),
  );
}

main().catch((error) => {
  console.error(`start: ${error.stack ?? error}`);
  process.exit(1);
});
