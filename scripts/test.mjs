#!/usr/bin/env node
// `npm test`: everything a change has to pass, in the order that fails fastest: formatting,
// lint (with the layer rule), type check, the Jest suites (app, android and node projects), the
// phone builds' check, then the browser tests. Stops at the first failure. On a fresh clone it
// installs the dependencies first, then runs on the project's Node.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, realpathSync, statSync } from 'node:fs';
import path from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';

import { run } from './e2e.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Runs `npm ci` when node_modules is missing or older than package-lock.json (npm stamps
 * node_modules/.package-lock.json on every install). Exits on failure.
 */
export function ensureDependencies() {
  const lock = path.join(root, 'package-lock.json');
  const stamp = [
    path.join(root, 'node_modules/.package-lock.json'),
    path.join(root, 'node_modules'),
  ].find((file) => existsSync(file));
  if (stamp && existsSync(lock) && statSync(stamp).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log(stamp ? 'package-lock.json changed: npm ci' : 'node_modules missing: npm ci');
  // Errors only: the machine's own Node (20 will do) draws a warning per package that asks for
  // the project's Node 22, which the install itself brings.
  const result = spawnSync('npm', ['ci', '--loglevel=error'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error('npm ci failed');
    process.exit(result.status ?? 1);
  }
}

/**
 * Runs `script` again on the Node that the `node` devDependency installs, when this process is
 * on another one (a fresh clone's first run starts on the machine's Node, which Expo may not
 * support), with that Node's folder first on the PATH so that every step inherits it. Exits
 * with the re-run's code; returns when already on the project's Node.
 */
export function runOnProjectNode(script) {
  const bin = path.join(root, 'node_modules', '.bin');
  const projectNode = path.join(bin, 'node');
  if (!existsSync(projectNode)) return;
  if (realpathSync(process.execPath) === realpathSync(projectNode)) return;
  const result = spawnSync(projectNode, [script, ...process.argv.slice(2)], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, PATH: `${bin}${path.delimiter}${process.env.PATH ?? ''}` },
  });
  process.exit(result.status ?? 1);
}

/** Whether `name` is an executable file in a folder of the PATH. */
function onPath(name) {
  return (process.env.PATH ?? '').split(path.delimiter).some((dir) => {
    if (!dir) return false;
    try {
      accessSync(path.join(dir, name), constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}

/**
 * The print test reads its PDFs back with poppler (pdftotext, pdfinfo, pdftoppm). Like
 * Chromium, it comes from the distribution: on Debian as root it is installed with apt-get
 * when missing; elsewhere the message says what to install. Never downloaded by a tool.
 */
export function ensurePoppler() {
  const missing = () => ['pdftotext', 'pdfinfo', 'pdftoppm'].filter((tool) => !onPath(tool));
  if (!missing().length) return true;
  const debian = existsSync('/etc/debian_version');
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  if (debian && root && onPath('apt-get')) {
    console.log(
      'poppler-utils: not found; installing the Debian package (apt-get install -y poppler-utils)',
    );
    const install = () =>
      spawnSync('apt-get', ['install', '-y', 'poppler-utils'], {
        stdio: ['ignore', 'inherit', 'inherit'],
      });
    // A fresh machine may have no package lists yet.
    if (install().status !== 0) {
      spawnSync('apt-get', ['update'], { stdio: ['ignore', 'inherit', 'inherit'] });
      install();
    }
  }
  const still = missing();
  if (!still.length) return true;
  console.error(
    `${still.join(', ')} not found: install poppler (Debian/Ubuntu: \`sudo apt-get install -y poppler-utils\`, ` +
      'Fedora: `sudo dnf install poppler-utils`, macOS: `brew install poppler`).',
  );
  return false;
}

const STEPS = [
  ['format', 'npm', ['run', 'format:check']],
  ['lint', 'npm', ['run', 'lint']],
  ['typecheck', 'npm', ['run', 'typecheck']],
  // Jest's agent reporter prints a test file only when it fails (with what it logged), and the
  // totals: a passing run fits on a screen. `npm run test:unit` keeps the full listing.
  [
    'jest (app, android, node)',
    'npx',
    ['jest', '--selectProjects', 'app', 'android', 'node', '--reporters=agent'],
  ],
  ['native check (prebuild, export)', 'node', ['scripts/native-check.mjs']],
  ['browser tests', 'node', ['scripts/e2e.mjs', '--reporters=agent']],
];

async function main() {
  ensureDependencies();
  runOnProjectNode(fileURLToPath(import.meta.url));
  console.log(`npm test: Node ${process.version}`);
  const done = [];
  for (const [name, command, args] of STEPS) {
    console.log(`\n=== ${name} ===`);
    const started = Date.now();
    const code = name === 'browser tests' && !ensurePoppler() ? 1 : await run(command, args);
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    done.push(`${code === 0 ? 'ok  ' : 'FAIL'} ${name} (${seconds} s)`);
    if (code !== 0) {
      const skipped = STEPS.slice(done.length).map(([rest]) => `skip ${rest}`);
      console.log(`\n${[...done, ...skipped].join('\n')}\n\nnpm test: failed at ${name}`);
      return code;
    }
  }
  console.log(`\n${done.join('\n')}\n\nnpm test: all passed`);
  return 0;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().then((code) => process.exit(code));
}
