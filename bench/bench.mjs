#!/usr/bin/env node
// `npm run bench`: the web app against two pages, side by side in one run:
//   - the baseline (bench/baseline): a blank app with React Navigation's stack and its header,
//     one Ionicons icon, built from the same node_modules, so on the same SDK;
//   - the floor (bench/floor): the same home (and sign-in) written by hand as static HTML, the
//     soonest any page can show that content.
// All three are served compressed on loopback; Chromium at phone size, CPU slowed 4×, on the
// loopback network ("fast") and on a slow one (1.6 Mbps down, 750 kbps up, 150 ms), for a first
// visit (fresh context, cold cache) and a returning one (the same context after one load: the
// app's worker installed and in control, the HTTP cache for the others). For each it measures:
//   - home visible: the frame that shows the last menu row (a shell or React's);
//   - home ready: that row is React's (it takes taps); for the floor, the same as visible;
//   - sign-in visible: the app without a stored session against the floor's sign-in page;
//   - first-load bytes by kind, and the phone bundle (Hermes bytecode) against the baseline's.
// Exits 1 when a goal (GOAL below) is missed; home ready against the baseline is a stretch goal,
// printed and never failing.
//
//   npm run bench                       build everything, 11 runs
//   npm run bench -- --runs 5           fewer runs (at least 5), for a quick try
//   npm run bench -- --skip-build       reuse dist-bench/ (the backend port is kept in it)
//   npm run bench -- --uncompressed     also the first load from a host that does not compress
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { chromium } from 'playwright-core';

import { findChromium } from '../scripts/chromium.mjs';
import { devBuildEnv, freePort, run } from '../scripts/e2e.mjs';
import { WEB_EXPORT_ENV, webExportArgs } from '../scripts/export-web.mjs';
import { buildServiceWorker } from '../scripts/service-worker.mjs';
import { writeContentSecurityPolicy } from '../scripts/web-csp.mjs';
import { writeFontPreload } from '../scripts/web-preload.mjs';
import { writePrerenderedShell } from '../scripts/prerender-shell.mjs';
import { serve } from './serve.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(root, 'dist-bench');
const APP_DIST = path.join(OUT, 'app');
const BASE_DIST = path.join(OUT, 'baseline');
const APP_PHONE = path.join(OUT, 'app-android');
const BASE_PHONE = path.join(OUT, 'baseline-android');
const FLOOR_DIR = path.join(root, 'bench/floor');
const BASELINE_DIR = path.join(root, 'bench/baseline');
const BUILD_INFO = path.join(OUT, 'bench-build.json');

export const GOAL = {
  /** Home visible, app over floor: first visit on the fast network, and every returning one. */
  homeVisible: 1.5,
  /** Sign-in visible, app over floor: first visit on the slow network. */
  signInVisible: 1.5,
  /** Home ready, app over baseline: the stretch goal, reported only. */
  homeReady: 0.8,
  /** First-load bytes, app over baseline. */
  bytes: 0.6,
  /** Phone bundle bytes, app over baseline. */
  phoneBundle: 1.1,
};
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const DEMO_PHONE = '0241234567';
// Throughputs in bytes per second, as the DevTools protocol takes them.
const NETWORKS = {
  fast: null,
  slow: { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 },
};
const CONDITIONS = [
  { network: 'fast', visit: 'first' },
  { network: 'fast', visit: 'returning' },
  { network: 'slow', visit: 'first' },
  { network: 'slow', visit: 'returning' },
];
const SIGN_IN_CONDITIONS = [
  { network: 'slow', visit: 'first' },
  { network: 'fast', visit: 'first' },
];
const conditionName = ({ network, visit }) => `${network}, ${visit}`;

// What marks each home as shown: the app's (and the floor's) last menu row, the baseline's text.
const APP_HOME = '[data-testid="schoolDetailPage"]';
const BASE_HOME = '[data-testid="baseline-home"]';
const SIGN_IN = 'input';
// The app's page draws a prerendered copy of its first screen (the shell, `#shell`, whose
// elements carry `data-shell-id`) before its scripts run: that is "visible". It is "ready"
// once React's own screen is there and the shell has gone off it.
const SHELL_HOME = `${APP_HOME}, #shell [data-shell-id="schoolDetailPage"]`;
const SHELL_SIGN_IN = `${SIGN_IN}, #shell [data-shell-id="continue-button"]`;
const ROOT_HOME = `#root ${APP_HOME}`;
const ROOT_SIGN_IN = `#root ${SIGN_IN}`;

// Build settings of the phone export: valid, unreachable, as the native check has them.
const PHONE_SETTINGS = {
  APP_VARIANT: 'production',
  EXPO_PUBLIC_API_BASE_URL: 'https://api.bench.invalid',
  EXPO_PUBLIC_PUSH_APP_ID: '6c1f0b7e-3d2a-4e59-9f4b-8a7d2c1e0b35',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
};

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '11' },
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

/**
 * Everything `npm run build:web` does to the app's export after `expo export`, in its order.
 * The prerendered shell goes in here, first: the policy hashes the page's inline scripts and
 * the worker precaches the page as the steps before it left it.
 */
async function finishAppExport(distDir, env) {
  // As `npm run build:web` does: the shell before the policy, which hashes its inline script.
  await writePrerenderedShell(distDir);
  writeContentSecurityPolicy(distDir, env);
  writeFontPreload(distDir);
  await buildServiceWorker(distDir);
}

// `--source-maps` compiles the bytecode as a release build's Gradle task does (hermesc `-O
// -output-source-map`, React Native's default `hermesFlags`): the debug information goes into
// the map, which the app does not ship. Without it hermesc keeps that information in the
// bytecode, a quarter more bytes than a phone gets. Only the `.hbc` files are weighed.
const phoneExportArgs = (dir) => [
  'expo',
  'export',
  '-p',
  'android',
  '--source-maps',
  '--output-dir',
  dir,
  '--clear',
];

async function build() {
  if (options['skip-build'] && existsSync(BUILD_INFO)) {
    const { port } = JSON.parse(readFileSync(BUILD_INFO, 'utf8'));
    console.log(`bench: reusing dist-bench (dev backend port ${port})`);
    return port;
  }
  const port = await freePort();
  // The app as `npm run build:web` exports it; the baseline as a new app's `expo export` does.
  const env = { ...devBuildEnv(port), ...WEB_EXPORT_ENV, EXPO_PUBLIC_PUSH_DEV_URL: '', CI: '1' };
  console.log('bench: exporting the app (web)');
  if ((await run('npx', webExportArgs(APP_DIST), env)) !== 0) {
    throw new Error('the app export failed');
  }
  await finishAppExport(APP_DIST, env);
  console.log('bench: exporting the baseline (web)');
  if ((await runIn(BASELINE_DIR, 'npx', webExportArgs(BASE_DIST), { CI: '1' })) !== 0) {
    throw new Error('the baseline export failed');
  }
  // The phone bundles as a release build makes them: `expo export -p android`, the app with
  // release settings as the native check exports it.
  console.log('bench: exporting the app and the baseline (android)');
  const [appPhone, basePhone] = await Promise.all([
    runIn(root, 'npx', phoneExportArgs(APP_PHONE), PHONE_SETTINGS),
    runIn(BASELINE_DIR, 'npx', phoneExportArgs(BASE_PHONE), { CI: '1' }),
  ]);
  if (appPhone !== 0) throw new Error('the app’s android export failed');
  if (basePhone !== 0) throw new Error('the baseline’s android export failed');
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

/** Bytes of the Hermes bytecode bundle(s) of an android export; null when there is none. */
function phoneBundleBytes(distDir) {
  const dir = path.join(distDir, '_expo/static/js/android');
  if (!existsSync(dir)) return null;
  const files = readdirSync(dir).filter((f) => f.endsWith('.hbc'));
  if (files.length === 0) return null;
  return files.reduce((sum, f) => sum + statSync(path.join(dir, f)).size, 0);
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

// What the probe writes to the page's console: the marker shown, then the marker React's.
const VISIBLE = 'bench: visible';
const READY = 'bench: ready';

// Runs in the page before its own scripts. "Visible": the marker (a CSS selector) is in the
// page, its fonts are loaded and the next frame is painted; "ready": the same for the moment
// the marker is React's own element (React keeps its props on it under a `__reactProps$` key),
// so a tap on it is handled. A prerendered shell is visible before it is ready; a page without
// React (the floor) is ready when visible. The marker may be in the page before any script
// runs, so the probe looks at the start, on every mutation and at DOMContentLoaded. React can
// take over a shell's elements without changing the tree (hydration), which no observer sees:
// between visible and ready the probe also looks once a frame. It says each moment on the
// console, which the bench hears through the DevTools protocol: asking the page (Playwright's
// polling) would run Playwright's own script in the page while it starts, about 40 ms of the
// main thread at 4× that lands on whichever start-up has no idle moment then.
const PROBE = ([marker, readyMarker, needsReact, visible, ready]) => {
  const probe = { longest: 0, visibleAt: null, readyAt: null };
  window.__bench = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (probe.readyAt === null) probe.longest = Math.max(probe.longest, entry.duration);
    }
  }).observe({ type: 'longtask', buffered: true });
  const afterPaint = (then) =>
    document.fonts.ready.then(() => requestAnimationFrame(() => setTimeout(then, 0)));
  const isReacts = (element) => Object.keys(element).some((k) => k.startsWith('__reactProps$'));
  let seen = false;
  let taken = false;
  const check = () => {
    if (taken) return;
    const element = document.querySelector(marker);
    if (!element) return;
    if (!seen) {
      seen = true;
      afterPaint(() => {
        probe.visibleAt = performance.now();
        console.debug(visible);
      });
      if (needsReact) requestAnimationFrame(eachFrame);
    }
    if (needsReact) {
      const own = document.querySelector(readyMarker);
      if (!own || !isReacts(own) || document.getElementById('shell')) return;
    }
    taken = true;
    watch.disconnect();
    afterPaint(() => {
      probe.readyAt = performance.now();
      console.debug(ready);
    });
  };
  const eachFrame = () => {
    check();
    if (!taken) requestAnimationFrame(eachFrame);
  };
  const watch = new MutationObserver(check);
  watch.observe(document, { childList: true, subtree: true });
  document.addEventListener('DOMContentLoaded', check, { once: true });
  check();
};

const kindOf = (type) => ({ Script: 'js', Font: 'fonts', Image: 'images' })[type] ?? 'other';

/** Waits until the app's worker is active and controls the page (it registers when idle). */
const workerInControl = () =>
  Promise.race([
    (async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) =>
          navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
        );
      }
      return true;
    })(),
    new Promise((resolve) => setTimeout(() => resolve(false), 30_000)),
  ]);

/**
 * Opens `page.url` at phone size with the CPU slowed, on `network`. A first visit is a fresh
 * context with the cache off; a returning one loads the page once in the context (not
 * measured, full speed), waits for the worker when the page has one, and measures the second
 * load. Resolves with the visible and ready times, the longest task before ready and, with
 * `bytes`, what came from the page's host by kind (after the page has asked for nothing for a
 * second).
 */
async function load(browser, target, { network, visit }, { storage = null, bytes = false } = {}) {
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
    await context.addInitScript(PROBE, [
      target.marker,
      target.ready ?? target.marker,
      target.react,
      VISIBLE,
      READY,
    ]);
    if (visit === 'returning') {
      const first = await context.newPage();
      await first.goto(target.url, { waitUntil: 'load' });
      await first.waitForSelector(target.ready ?? target.marker, { timeout: 60_000 });
      if (target.worker) {
        if (!(await first.evaluate(workerInControl))) {
          throw new Error(`${target.url}: the service worker took no control within 30 s`);
        }
      } else {
        await first.waitForLoadState('networkidle');
      }
      await first.close();
    }
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    if (visit === 'first') await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (NETWORKS[network]) {
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...NETWORKS[network] });
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const origin = new URL(target.url).origin;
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

    const ready = page.waitForEvent('console', {
      predicate: (message) => message.text() === READY,
      timeout: 90_000,
    });
    await page.goto(target.url, { waitUntil: 'commit' });
    await ready;
    const { visibleAt, readyAt, longest, controlled } = await page.evaluate(() => ({
      ...window.__bench,
      controlled: Boolean(navigator.serviceWorker?.controller),
    }));
    // A returning visit of the app that its worker did not answer would time the network.
    if (visit === 'returning' && target.worker && !controlled) {
      throw new Error(`${target.url}: the returning visit was not under the service worker`);
    }
    const result = { visible: visibleAt, ready: readyAt, longest };
    if (!bytes) return result;
    // The first load goes on past the first frame (fonts and pictures that came late): wait
    // until the page has asked for nothing for a second.
    const deadline = Date.now() + 15_000;
    while (Date.now() < deadline) {
      const busy = [...requests.values()].some((r) => !r.done);
      if (!busy && Date.now() - lastActivity > 1000) break;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    const byKind = { js: 0, fonts: 0, images: 0, other: 0 };
    const files = [];
    for (const r of requests.values()) {
      if (!r.url.startsWith(origin)) continue;
      byKind[r.kind] += r.bytes;
      files.push({ path: new URL(r.url).pathname, kind: r.kind, bytes: r.bytes });
    }
    byKind.total = byKind.js + byKind.fonts + byKind.images + byKind.other;
    return { ...result, bytes: byKind, files };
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
const timing = (values) =>
  `${ms(median(values))} (${ms(Math.min(...values))}–${ms(Math.max(...values))})`;
const ratioOf = (a, b, of) => (b ? `${(a / b).toFixed(2)} ÷ ${of}` : '—');

function table(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => String(row[i]).length)));
  const line = (row) => `| ${row.map((cell, i) => String(cell).padEnd(widths[i])).join(' | ')} |`;
  return [
    line(rows[0]),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...rows.slice(1).map(line),
  ].join('\n');
}

/** [first, …] rotated left by n: each run starts with another page. */
const rotate = (items, n) => items.map((_, i) => items[(i + n) % items.length]);

async function main() {
  const port = await build();
  const backend = await startBackend(port);
  const hosts = [];
  let browser;
  try {
    const storage = await storedSession(`http://127.0.0.1:${port}`);
    const appHost = await serve(APP_DIST);
    const baseHost = await serve(BASE_DIST);
    const floorHost = await serve(FLOOR_DIR);
    hosts.push(appHost, baseHost, floorHost);
    const HOME = {
      app: {
        url: appHost.url,
        marker: SHELL_HOME,
        ready: ROOT_HOME,
        react: true,
        worker: true,
        storage,
      },
      baseline: { url: baseHost.url, marker: BASE_HOME, react: true, worker: false },
      floor: { url: floorHost.url, marker: APP_HOME, react: false, worker: false },
    };
    const SIGN_IN_PAGES = {
      app: {
        url: appHost.url,
        marker: SHELL_SIGN_IN,
        ready: ROOT_SIGN_IN,
        react: true,
        worker: true,
      },
      floor: { url: `${floorHost.url}/sign-in.html`, marker: SIGN_IN, react: false, worker: false },
    };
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
    const measure = (target, condition, extra) =>
      load(browser, target, condition, { storage: target.storage ?? null, ...extra });

    // One unmeasured load each, so that none pays for a cold browser.
    for (const target of Object.values(HOME)) await measure(target, CONDITIONS[0]);

    // results[condition][page]: one load per run, in run order (for the run-by-run ratios).
    const home = CONDITIONS.map(() => ({ app: [], baseline: [], floor: [] }));
    const signIn = SIGN_IN_CONDITIONS.map(() => ({ app: [], floor: [] }));
    for (let i = 0; i < RUNS; i++) {
      for (const [c, condition] of CONDITIONS.entries()) {
        // Rotate which page goes first, so that drift in the machine's load hits all alike.
        for (const name of rotate(Object.keys(HOME), i + c)) {
          const bytes = condition.network === 'fast' && condition.visit === 'first';
          home[c][name].push(await measure(HOME[name], condition, { bytes }));
        }
      }
      for (const [c, condition] of SIGN_IN_CONDITIONS.entries()) {
        for (const name of rotate(Object.keys(SIGN_IN_PAGES), i + c)) {
          const bytes = condition.network === 'fast';
          signIn[c][name].push(await measure(SIGN_IN_PAGES[name], condition, { bytes }));
        }
      }
      process.stdout.write(`\rbench: run ${i + 1} of ${RUNS}`);
    }
    process.stdout.write('\n');

    let raw = null;
    if (options.uncompressed) {
      const appRaw = await serve(APP_DIST, { compress: false });
      const baseRaw = await serve(BASE_DIST, { compress: false });
      hosts.push(appRaw, baseRaw);
      const once = (target, url) => measure({ ...target, url }, CONDITIONS[0], { bytes: true });
      raw = { app: await once(HOME.app, appRaw.url), base: await once(HOME.baseline, baseRaw.url) };
    }

    const times = (loads, figure) => loads.map((r) => r[figure]);
    const perRun = (a, b, figure) => median(a.map((r, i) => r[figure] / b[i][figure]));
    const rows = [['Figure', 'App', 'Baseline', 'Floor', 'Ratio', 'Run by run']];
    const visibleRatio = {};
    const readyRatio = {};
    for (const [c, condition] of CONDITIONS.entries()) {
      const { app, baseline, floor } = home[c];
      const name = conditionName(condition);
      visibleRatio[name] = median(times(app, 'visible')) / median(times(floor, 'visible'));
      rows.push([
        `home visible, ${name}`,
        timing(times(app, 'visible')),
        timing(times(baseline, 'visible')),
        timing(times(floor, 'visible')),
        `${visibleRatio[name].toFixed(2)} ÷ floor`,
        perRun(app, floor, 'visible').toFixed(2),
      ]);
    }
    for (const [c, condition] of CONDITIONS.entries()) {
      const { app, baseline, floor } = home[c];
      const name = conditionName(condition);
      readyRatio[name] = median(times(app, 'ready')) / median(times(baseline, 'ready'));
      rows.push([
        `home ready, ${name}`,
        timing(times(app, 'ready')),
        timing(times(baseline, 'ready')),
        timing(times(floor, 'ready')),
        `${readyRatio[name].toFixed(2)} ÷ baseline`,
        perRun(app, baseline, 'ready').toFixed(2),
      ]);
    }
    const signInRatio = {};
    for (const [c, condition] of SIGN_IN_CONDITIONS.entries()) {
      const { app, floor } = signIn[c];
      const name = conditionName(condition);
      signInRatio[name] = median(times(app, 'visible')) / median(times(floor, 'visible'));
      rows.push([
        `sign-in visible, ${name}`,
        timing(times(app, 'visible')),
        '',
        timing(times(floor, 'visible')),
        `${signInRatio[name].toFixed(2)} ÷ floor`,
        perRun(app, floor, 'visible').toFixed(2),
      ]);
    }
    const fastFirst = home[0];
    rows.push([
      'longest task before ready, fast, first',
      timing(times(fastFirst.app, 'longest')),
      timing(times(fastFirst.baseline, 'longest')),
      timing(times(fastFirst.floor, 'longest')),
      ratioOf(
        median(times(fastFirst.app, 'longest')),
        median(times(fastFirst.baseline, 'longest')),
        'baseline',
      ),
      '',
    ]);
    const byKind = (loads, kind) => median(loads.map((r) => r.bytes[kind]));
    for (const [label, kind] of [
      ['first load, total', 'total'],
      ['  JavaScript', 'js'],
      ['  fonts', 'fonts'],
      ['  pictures', 'images'],
      ['  other (HTML, …)', 'other'],
    ]) {
      const a = byKind(fastFirst.app, kind);
      const b = byKind(fastFirst.baseline, kind);
      rows.push([
        label,
        kib(a),
        kib(b),
        kib(byKind(fastFirst.floor, kind)),
        ratioOf(a, b, 'baseline'),
        '',
      ]);
    }
    const signInFast = signIn[SIGN_IN_CONDITIONS.findIndex((c) => c.network === 'fast')];
    rows.push([
      'first load, sign-in (no session)',
      kib(byKind(signInFast.app, 'total')),
      '',
      kib(byKind(signInFast.floor, 'total')),
      ratioOf(byKind(signInFast.app, 'total'), byKind(fastFirst.baseline, 'total'), 'baseline'),
      '',
    ]);
    const appPhone = phoneBundleBytes(APP_PHONE);
    const basePhone = phoneBundleBytes(BASE_PHONE);
    rows.push([
      'phone bundle (android, Hermes bytecode)',
      appPhone === null ? 'not built' : kib(appPhone),
      basePhone === null ? 'not built' : kib(basePhone),
      '',
      appPhone && basePhone ? ratioOf(appPhone, basePhone, 'baseline') : '—',
      '',
    ]);
    if (raw) {
      rows.push([
        'first load, host without compression',
        kib(raw.app.bytes.total),
        kib(raw.base.bytes.total),
        '',
        ratioOf(raw.app.bytes.total, raw.base.bytes.total, 'baseline'),
        '',
      ]);
      rows.push([
        '  home visible on that host (one run)',
        ms(raw.app.visible),
        ms(raw.base.visible),
        '',
        '',
        '',
      ]);
    }
    console.log(
      `\nChromium ${browser.version()}, ${VIEWPORT.width} × ${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}× slower, brotli/gzip host on loopback; ` +
        `slow network: 1.6 Mbps down, 750 kbps up, 150 ms; medians of ${RUNS} runs (min–max)\n`,
    );
    console.log(table(rows));
    console.log('\nFiles of the app’s first load (stored session, fast network):');
    for (const file of fastFirst.app[0].files)
      console.log(`  ${file.kind.padEnd(6)} ${kib(file.bytes).padStart(10)}  ${file.path}`);

    const bytesRatio = byKind(fastFirst.app, 'total') / byKind(fastFirst.baseline, 'total');
    const goals = [
      ...CONDITIONS.filter((c) => c.visit === 'returning' || c.network === 'fast').map((c) => ({
        label: `home visible, ${conditionName(c)}`,
        value: visibleRatio[conditionName(c)],
        limit: GOAL.homeVisible,
        of: 'the floor',
      })),
      {
        label: 'sign-in visible, slow, first',
        value: signInRatio['slow, first'],
        limit: GOAL.signInVisible,
        of: 'the floor',
      },
      { label: 'first load', value: bytesRatio, limit: GOAL.bytes, of: 'the baseline' },
      ...(appPhone && basePhone
        ? [
            {
              label: 'phone bundle',
              value: appPhone / basePhone,
              limit: GOAL.phoneBundle,
              of: 'the baseline',
            },
          ]
        : []),
    ];
    const stretch = CONDITIONS.map((c) => ({
      label: `home ready, ${conditionName(c)}`,
      value: readyRatio[conditionName(c)],
      limit: GOAL.homeReady,
      of: 'the baseline',
    }));
    const say = ({ label, value, limit, of }) =>
      `  ${value <= limit ? 'met    ' : 'NOT met'}  ${label}: ${value.toFixed(2)}× ${of} (goal ≤ ${limit})`;
    console.log('\nGoals:');
    for (const goal of goals) console.log(say(goal));
    console.log('Stretch goal (reported, does not fail the bench):');
    for (const goal of stretch) console.log(say(goal));
    if (!(appPhone && basePhone)) console.log('  (no phone bundles in dist-bench: not checked)');
    const missed = goals.filter((g) => g.value > g.limit);
    console.log(
      missed.length ? `\nbench: ${missed.length} goal(s) not met` : '\nbench: every goal met',
    );
    return missed.length ? 1 : 0;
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
