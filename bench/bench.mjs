#!/usr/bin/env node
// `npm run bench`: the web app against a blank app (bench/baseline: React Navigation and one
// Ionicons icon, built from the same node_modules, so on the same SDK), both exported in this
// run and served compressed on loopback. Chromium at phone size, cold cache, CPU slowed 4×,
// measures for each:
//   - first-load bytes by kind (JavaScript, fonts, pictures, other), as they cross the wire:
//     the app opened with a stored session (home) and without (sign-in);
//   - start-up: navigation → home drawn (its last menu row in the page, fonts ready, a frame
//     painted); the app opens with a stored session, as a returning guardian's phone does;
//   - the longest task before that.
// Runs alternate app and baseline. Exits 1 when the app's first load is over GOAL.bytes of the
// baseline's, or its median start-up over GOAL.startup of the baseline's.
//
//   npm run bench                       build both, 7 runs each
//   npm run bench -- --runs 11          more runs
//   npm run bench -- --skip-build       reuse dist-bench/ (the backend port is kept in it)
//   npm run bench -- --uncompressed     also the first load from a host that does not compress
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { chromium } from 'playwright-core';

import { findChromium } from '../scripts/chromium.mjs';
import { devBuildEnv, freePort, run } from '../scripts/e2e.mjs';
import { WEB_EXPORT_ENV, webExportArgs } from '../scripts/export-web.mjs';
import { writeContentSecurityPolicy } from '../scripts/web-csp.mjs';
import { writeFontPreload } from '../scripts/web-preload.mjs';
import { serve } from './serve.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(root, 'dist-bench');
const APP_DIST = path.join(OUT, 'app');
const BASE_DIST = path.join(OUT, 'baseline');
const BUILD_INFO = path.join(OUT, 'bench-build.json');

export const GOAL = { bytes: 0.6, startup: 1.0 };
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const DEMO_PHONE = '0241234567';
// What marks each start-up as done: the app's last home-menu row, the baseline's one text.
const APP_HOME = '[data-testid="schoolDetailPage"]';
const BASE_HOME = '[data-testid="baseline-home"]';
const APP_SIGN_IN = 'input';

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '7' },
    'skip-build': { type: 'boolean', default: false },
    uncompressed: { type: 'boolean', default: false },
  },
});
const RUNS = Number(options.runs);
if (!Number.isInteger(RUNS) || RUNS < 5) {
  console.error('bench: --runs must be a whole number of at least 5');
  process.exit(2);
}

// ---- builds --------------------------------------------------------------------------------

async function build() {
  if (options['skip-build'] && existsSync(BUILD_INFO)) {
    const { port } = JSON.parse(readFileSync(BUILD_INFO, 'utf8'));
    console.log(`bench: reusing dist-bench (dev backend port ${port})`);
    return port;
  }
  const port = await freePort();
  // The app as `npm run build:web` exports it; the baseline as a new app's `expo export` does.
  const env = { ...devBuildEnv(port), ...WEB_EXPORT_ENV, EXPO_PUBLIC_PUSH_DEV_URL: '', CI: '1' };
  console.log('bench: exporting the app');
  if ((await run('npx', webExportArgs(APP_DIST), env)) !== 0) {
    throw new Error('the app export failed');
  }
  writeContentSecurityPolicy(APP_DIST, env);
  writeFontPreload(APP_DIST);
  console.log('bench: exporting the baseline');
  const baseline = await runIn(path.join(root, 'bench/baseline'), 'npx', webExportArgs(BASE_DIST), {
    CI: '1',
  });
  if (baseline !== 0) throw new Error('the baseline export failed');
  writeFileSync(BUILD_INFO, `${JSON.stringify({ port })}\n`);
  return port;
}

function runIn(cwd, command, args, env) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('error', () => resolve(1));
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

// ---- the dev backend and a stored session ----------------------------------------------------

function startBackend(port) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'dev-backend/main.ts'], {
      cwd: root,
      env: { ...process.env, PORT: String(port) },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      if (out.includes('listening on')) resolve(child);
    });
    child.on('exit', (code) => reject(new Error(`the dev backend stopped (${code})`)));
  });
}

async function call(base, method, route, body) {
  const reply = await fetch(`${base}${route}`, {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!reply.ok) throw new Error(`${method} ${route}: ${reply.status}`);
  return reply.json();
}

/** Signs the demo guardian in and gives localStorage as the app leaves it after a sign-in. */
async function storedSession(base) {
  await call(base, 'POST', '/request-pin/', { data: { phone_number: '+233241234567' } });
  const outbox = await call(base, 'GET', `/dev/sms?phone=${encodeURIComponent(DEMO_PHONE)}`);
  const { pin } = outbox[outbox.length - 1];
  const { data } = await call(base, 'POST', '/verify-phone-number/', {
    data: { phone_number: '+233241234567', pin, device_id: null },
  });
  return {
    AUTH_NUMBER: JSON.stringify(DEMO_PHONE),
    AUTH_TOKEN: JSON.stringify(data.auth_token),
    USER_DETAILS: JSON.stringify(data.info),
    WARDS: JSON.stringify(data.wards),
  };
}

// ---- one page load -------------------------------------------------------------------------

// What the probe writes to the page's console once the marker is drawn.
const DRAWN = 'bench: drawn';

// Runs in the page before its own scripts: notes long tasks and when the marker element has
// (a CSS selector) has been drawn with its fonts (the frame after the one that holds it). It
// says so on the console, which the bench hears through the DevTools protocol: asking the page
// (Playwright's polling) would run Playwright's own script in the page while it starts, about
// 40 ms of the main thread at 4× that lands on whichever start-up has no idle moment then.
const PROBE = ([marker, drawn]) => {
  const probe = { longest: 0, drawnAt: null };
  window.__bench = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (probe.drawnAt === null) probe.longest = Math.max(probe.longest, entry.duration);
    }
  }).observe({ type: 'longtask', buffered: true });
  const found = () => document.querySelector(marker);
  const done = () =>
    document.fonts.ready.then(() =>
      requestAnimationFrame(() =>
        setTimeout(() => {
          probe.drawnAt = performance.now();
          console.debug(drawn);
        }, 0),
      ),
    );
  const watch = new MutationObserver(() => {
    if (!found()) return;
    watch.disconnect();
    done();
  });
  watch.observe(document, { childList: true, subtree: true });
};

const kindOf = (type) => ({ Script: 'js', Font: 'fonts', Image: 'images' })[type] ?? 'other';

/**
 * Opens `url` in a fresh context (cold cache) at phone size with the CPU slowed; resolves
 * with the bytes that came from `url`'s host by kind, the start-up time and the longest task.
 */
async function load(browser, url, { marker, storage = null }) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  try {
    if (storage) {
      await context.addInitScript((items) => {
        for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
      }, storage);
    }
    await context.addInitScript(PROBE, [marker, DRAWN]);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const origin = new URL(url).origin;
    const requests = new Map();
    let lastActivity = Date.now();
    cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
      lastActivity = Date.now();
      requests.set(requestId, { url: request.url, kind: 'other', bytes: 0, done: false });
    });
    cdp.on('Network.responseReceived', ({ requestId, type }) => {
      const entry = requests.get(requestId);
      if (entry) entry.kind = kindOf(type);
    });
    const finish = ({ requestId, encodedDataLength }) => {
      lastActivity = Date.now();
      const entry = requests.get(requestId);
      if (entry) Object.assign(entry, { done: true, bytes: encodedDataLength ?? 0 });
    };
    cdp.on('Network.loadingFinished', finish);
    cdp.on('Network.loadingFailed', finish);

    const drawn = page.waitForEvent('console', {
      predicate: (message) => message.text() === DRAWN,
      timeout: 60_000,
    });
    await page.goto(url, { waitUntil: 'commit' });
    await drawn;
    const { drawnAt, longest } = await page.evaluate(() => window.__bench);
    // The first load goes on past the first frame (fonts and pictures that came late): wait
    // until the page has asked for nothing for a second.
    const deadline = Date.now() + 15_000;
    while (Date.now() < deadline) {
      const busy = [...requests.values()].some((r) => !r.done);
      if (!busy && Date.now() - lastActivity > 1000) break;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    const bytes = { js: 0, fonts: 0, images: 0, other: 0 };
    const files = [];
    for (const r of requests.values()) {
      if (!r.url.startsWith(origin)) continue;
      bytes[r.kind] += r.bytes;
      files.push({ path: new URL(r.url).pathname, kind: r.kind, bytes: r.bytes });
    }
    bytes.total = bytes.js + bytes.fonts + bytes.images + bytes.other;
    return { bytes, files, startup: drawnAt, longest };
  } finally {
    await context.close();
  }
}

// ---- figures -------------------------------------------------------------------------------

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value) => `${Math.round(value)} ms`;
const spread = (values) => `${ms(Math.min(...values))}–${ms(Math.max(...values))}`;

function table(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => String(row[i]).length)));
  const line = (row) => `| ${row.map((cell, i) => String(cell).padEnd(widths[i])).join(' | ')} |`;
  return [
    line(rows[0]),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...rows.slice(1).map(line),
  ].join('\n');
}

async function main() {
  const port = await build();
  const backend = await startBackend(port);
  const hosts = [];
  let browser;
  try {
    const storage = await storedSession(`http://127.0.0.1:${port}`);
    const appHost = await serve(APP_DIST);
    const baseHost = await serve(BASE_DIST);
    hosts.push(appHost, baseHost);
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-sync',
      ],
    });

    // One unmeasured load each, so that neither pays for a cold browser.
    await load(browser, appHost.url, { marker: APP_HOME, storage });
    await load(browser, baseHost.url, { marker: BASE_HOME });

    const app = [];
    const base = [];
    for (let i = 0; i < RUNS; i++) {
      const pair = [
        async () => app.push(await load(browser, appHost.url, { marker: APP_HOME, storage })),
        async () => base.push(await load(browser, baseHost.url, { marker: BASE_HOME })),
      ];
      // Alternate which one goes first, so that drift in the machine's load hits both alike.
      if (i % 2) pair.reverse();
      for (const step of pair) await step();
      process.stdout.write(`\rbench: run ${i + 1} of ${RUNS}`);
    }
    process.stdout.write('\n');
    const signIn = await load(browser, appHost.url, { marker: APP_SIGN_IN }).catch(() => null);

    let raw = null;
    if (options.uncompressed) {
      const appRaw = await serve(APP_DIST, { compress: false });
      const baseRaw = await serve(BASE_DIST, { compress: false });
      hosts.push(appRaw, baseRaw);
      raw = {
        app: await load(browser, appRaw.url, { marker: APP_HOME, storage }),
        base: await load(browser, baseRaw.url, { marker: BASE_HOME }),
      };
    }

    const byKind = (runs, kind) => median(runs.map((r) => r.bytes[kind]));
    const rows = [['Figure', 'App', 'Baseline', 'Ratio']];
    for (const [label, kind] of [
      ['first load, total', 'total'],
      ['  JavaScript', 'js'],
      ['  fonts', 'fonts'],
      ['  pictures', 'images'],
      ['  other (HTML, …)', 'other'],
    ]) {
      const a = byKind(app, kind);
      const b = byKind(base, kind);
      rows.push([label, kib(a), kib(b), b ? (a / b).toFixed(2) : '—']);
    }
    if (signIn) {
      rows.push([
        'first load, sign-in (no session)',
        kib(signIn.bytes.total),
        '',
        (signIn.bytes.total / byKind(base, 'total')).toFixed(2),
      ]);
    }
    const appStart = app.map((r) => r.startup);
    const baseStart = base.map((r) => r.startup);
    const appLong = app.map((r) => r.longest);
    const baseLong = base.map((r) => r.longest);
    rows.push([
      `start-up → home drawn, median of ${RUNS}`,
      `${ms(median(appStart))} (${spread(appStart)})`,
      `${ms(median(baseStart))} (${spread(baseStart)})`,
      (median(appStart) / median(baseStart)).toFixed(2),
    ]);
    // Each run loads the two one after the other, so a run's own ratio sees the machine as it
    // was then; their median shows how much of the spread is the machine's speed drifting.
    const paired = median(appStart.map((time, i) => time / baseStart[i]));
    rows.push(['  the same, run by run: median of the ratios', '', '', paired.toFixed(2)]);
    rows.push([
      'longest start-up task, median',
      `${ms(median(appLong))} (${spread(appLong)})`,
      `${ms(median(baseLong))} (${spread(baseLong)})`,
      median(baseLong) ? (median(appLong) / median(baseLong)).toFixed(2) : '—',
    ]);
    if (raw) {
      rows.push([
        'first load, host without compression',
        kib(raw.app.bytes.total),
        kib(raw.base.bytes.total),
        (raw.app.bytes.total / raw.base.bytes.total).toFixed(2),
      ]);
      rows.push([
        '  start-up on that host (one run)',
        ms(raw.app.startup),
        ms(raw.base.startup),
        (raw.app.startup / raw.base.startup).toFixed(2),
      ]);
    }
    console.log(
      `\nChromium ${browser.version()}, ${VIEWPORT.width} × ${VIEWPORT.height}, cold cache, CPU ${CPU_SLOWDOWN}× slower, brotli/gzip host on loopback\n`,
    );
    console.log(table(rows));
    console.log('\nFiles of the app’s first load (stored session):');
    for (const file of app[0].files)
      console.log(`  ${file.kind.padEnd(6)} ${kib(file.bytes).padStart(10)}  ${file.path}`);

    const bytesRatio = byKind(app, 'total') / byKind(base, 'total');
    const startRatio = median(appStart) / median(baseStart);
    const failures = [];
    if (bytesRatio > GOAL.bytes)
      failures.push(`first load ${bytesRatio.toFixed(2)}× the baseline (goal ≤ ${GOAL.bytes})`);
    if (startRatio > GOAL.startup)
      failures.push(`start-up ${startRatio.toFixed(2)}× the baseline (goal ≤ ${GOAL.startup})`);
    console.log(
      failures.length
        ? `\nbench: over the goal: ${failures.join('; ')}`
        : '\nbench: within the goal',
    );
    return failures.length ? 1 : 0;
  } finally {
    await browser?.close();
    for (const host of hosts) await host.close();
    backend.kill('SIGTERM');
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(`bench: ${error.stack ?? error}`);
    process.exit(1);
  },
);
