#!/usr/bin/env node
// `npm run screens [folder]`: a picture of every screen, dialog and state of the web app, at a
// phone's 390 × 844 and at 200 % zoom (195 px wide), in English and French, light and dark, with
// an index.html that lays them out in a grid (a row per screen or state, a column per width ×
// language × scheme). The folder defaults to screens/ at the repository root. It builds the web
// app as the browser tests do (E2E_DIST_DIR, TMPDIR and E2E_SKIP_BUILD=1 work the same), then
// walks the browser tests' tour (e2e/tour.ts) once per width and language, taking both schemes
// at every stop: the colours are CSS variables, so a scheme changes without a reload.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';

import { ChromiumMissingError, findChromium } from './chromium.mjs';
import { buildOrReuse, E2E_REQUEST_TIMEOUT_MS } from './e2e.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DIST = process.env.E2E_DIST_DIR ?? 'dist-e2e';

export const WIDTHS = [
  { key: '390', label: '390 × 844', zoomed: false },
  { key: '195', label: '195 (200 %)', zoomed: true },
];
export const LOCALES = ['en-US', 'fr-FR'];
export const SCHEMES = ['light', 'dark'];
/** The columns of the grid, in order: width, then language, then scheme. */
export const COLUMNS = WIDTHS.flatMap((width) =>
  LOCALES.flatMap((locale) =>
    SCHEMES.map((scheme) => ({
      key: `${width.key}-${locale.slice(0, 2)}-${scheme}`,
      label: `${width.label} ${locale.slice(0, 2)} ${scheme}`,
    })),
  ),
);

/** Past this much below the fold a picture is cut: no screen of the app is anywhere near it. */
const MAX_SHOT_HEIGHT = 12_000;
const WAIT = { timeout: 15_000 };

/** A file name for a row: lower case, words joined by hyphens. */
export const slug = (text) =>
  text
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

const escapeHtml = (text) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

/** The grid page: `rows` in order, each picture (by row and column key) a link to itself. */
export function indexHtml(rows, shots) {
  const head = COLUMNS.map((c) => `<th>${escapeHtml(c.label)}</th>`).join('');
  const body = rows
    .map((row) => {
      const cells = COLUMNS.map((c) => {
        const file = shots.get(`${row}|${c.key}`);
        return file
          ? `<td><a href="${encodeURI(file)}"><img src="${encodeURI(file)}" loading="lazy" alt="${escapeHtml(`${row}, ${c.label}`)}"></a></td>`
          : '<td class="none">—</td>';
      }).join('');
      return `<tr><th scope="row">${escapeHtml(row)}</th>${cells}</tr>`;
    })
    .join('\n');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Screens</title>
<style>
body { font: 14px system-ui, sans-serif; margin: 16px; }
table { border-collapse: collapse; }
th, td { border: 1px solid #ccc; padding: 4px; vertical-align: top; }
thead th { position: sticky; top: 0; background: #fff; }
th[scope=row] { position: sticky; left: 0; background: #fff; text-align: left; max-width: 10em; }
img { width: 160px; display: block; }
.none { color: #999; text-align: center; }
</style></head><body>
<p>${rows.length} screens and states, ${shots.size} pictures. Each picture opens at full size.</p>
<table><thead><tr><th></th>${head}</tr></thead><tbody>
${body}
</tbody></table></body></html>
`;
}

// The shown scroller with the most below its fold (the screen on top, not one beneath it or
// under a dialog's backdrop) grows to its content, and every box around it by as much, so a
// long screen shows whole. The window keeps its size: what the app sizes by the window (home's
// picture) stays as a guardian sees it. UNFOLD gives the height added; FOLD puts it all back.
const UNFOLD = `((max) => {
  let target = null;
  let most = 1;
  for (const el of document.body.querySelectorAll('*')) {
    const s = getComputedStyle(el);
    if (s.overflowY !== 'auto' && s.overflowY !== 'scroll') continue;
    const box = el.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) continue;
    const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(box.top + Math.min(box.height, innerHeight) / 2, 0), innerHeight - 1);
    const top = document.elementFromPoint(x, y);
    if (!top || !el.contains(top)) continue;
    if (el.scrollHeight - el.clientHeight > most) {
      most = el.scrollHeight - el.clientHeight;
      target = el;
    }
  }
  if (!target) return 0;
  const extra = Math.min(most, max);
  target.scrollTop = 0;
  for (let el = target; el; el = el.parentElement) {
    const height = el.getBoundingClientRect().height;
    el.dataset.galleryStyle = el.getAttribute('style') ?? '';
    el.style.height = height + extra + 'px';
    el.style.maxHeight = 'none';
    el.style.flexBasis = 'auto';
    if (el === target) el.style.overflowY = 'hidden';
  }
  return extra;
})`;
const FOLD = `(() => {
  for (const el of document.querySelectorAll('[data-gallery-style]')) {
    const style = el.dataset.galleryStyle;
    if (style) el.setAttribute('style', style);
    else el.removeAttribute('style');
    delete el.dataset.galleryStyle;
  }
})()`;

/** Shoots the page in both schemes, whole; gives the files written, by scheme. */
async function shootBothSchemes(page, fileFor, { whole = true } = {}) {
  const unfolded = whole ? await page.evaluate(`${UNFOLD}(${MAX_SHOT_HEIGHT})`) : 0;
  if (unfolded) await page.waitForTimeout(150);
  const files = {};
  try {
    for (const scheme of SCHEMES) {
      await page.emulateMedia({ colorScheme: scheme });
      await page.waitForTimeout(80);
      files[scheme] = fileFor(scheme);
      await page.screenshot({ path: files[scheme], fullPage: true });
    }
  } finally {
    await page.emulateMedia({ colorScheme: 'light' });
    if (unfolded) {
      await page.evaluate(FOLD);
      await page.waitForTimeout(150);
    }
  }
  return files;
}

/**
 * The states of a data screen (attendance), from a signed-in demo guardian's home: loading,
 * no connection and a server error without a copy, a session the backend no longer takes, an
 * old copy that could not be renewed, and a reply with nothing in it.
 */
async function tourTheStates(page, { appUrl, devCall, signInWithPin, DEMO_PHONE }, visit) {
  const byId = (id) => page.getByTestId(id);
  const home = async () => {
    await page.goto(appUrl);
    await byId('profile-button').waitFor(WAIT);
  };
  // Ward 5, the demo guardian's first.
  const forgetCopy = () =>
    page.evaluate(() => {
      localStorage.removeItem('attendance_data.5');
      localStorage.removeItem('last_request_time.attendance_data.5');
    });
  const open = async () => {
    await byId('attendancePage').click();
    await byId('back-button').last().waitFor(WAIT);
  };
  const settled = async (...ids) => {
    await Promise.any(ids.map((id) => byId(id).first().waitFor(WAIT))).catch(() => {});
    await page.waitForLoadState('networkidle').catch(() => {});
    await page.waitForTimeout(400);
  };

  await page.goto(appUrl);
  await signInWithPin(page, DEMO_PHONE);
  await byId('profile-button').waitFor(WAIT);

  // Answered just under the build's request time-out: time enough for the pictures.
  const timeoutMs = Number(process.env.E2E_REQUEST_TIMEOUT_MS ?? 5000);
  await devCall('POST', '/dev/faults', {
    path: '/attendance/',
    delayMs: timeoutMs - 500,
    times: 1,
  });
  await open();
  await page.waitForTimeout(600);
  await visit('attendance, loading', { whole: false });
  await settled('attendance-ring', 'failure-state', 'error-footer');

  // The copy just fetched, made two hours old, and the renewal fails.
  await page.evaluate(() =>
    localStorage.setItem(
      'last_request_time.attendance_data.5',
      String(Date.now() - 2 * 60 * 60 * 1000),
    ),
  );
  await devCall('POST', '/dev/faults', { path: '/attendance/', drop: true });
  await home();
  await open();
  await settled('error-footer');
  await visit('attendance, old copy, no connection');

  for (const [name, fault] of [
    ['attendance, no connection, no copy', { drop: true }],
    ['attendance, server error, no copy', { status: 500 }],
    ['attendance, session ended', { status: 401 }],
  ]) {
    await forgetCopy();
    await devCall('POST', '/dev/faults', { path: '/attendance/', ...fault });
    await home();
    await open();
    await settled('failure-state', 'error-footer-session', 'error-footer');
    await visit(name);
  }
  await devCall('DELETE', '/dev/faults');

  // A reply the backend gives for a ward without any record yet.
  await forgetCopy();
  await page.route('**/attendance/**', async (route) => {
    if (route.request().method() === 'OPTIONS') return route.continue();
    const reply = await route.fetch();
    await route.fulfill({ response: reply, json: { data: {} } });
  });
  await home();
  await open();
  await settled('empty-state', 'empty-picture', 'attendance-empty-term');
  await visit('attendance, nothing recorded');
  await page.unroute('**/attendance/**');
}

async function main() {
  const started = Date.now();
  const out = path.resolve(process.argv[2] ?? path.join(root, 'screens'));
  let chromium;
  try {
    chromium = findChromium();
  } catch (error) {
    if (!(error instanceof ChromiumMissingError)) throw error;
    console.error(`screens: ${error.message}`);
    return 1;
  }
  const distDir = path.join(root, DIST);
  const port = await buildOrReuse(distDir, 'screens');
  if (port === null) return 1;
  Object.assign(process.env, {
    E2E_BACKEND_PORT: String(port),
    E2E_DIST: distDir,
    E2E_REQUEST_TIMEOUT_MS: String(E2E_REQUEST_TIMEOUT_MS),
    CHROMIUM_PATH: chromium,
  });

  // The browser tests' own modules, in TypeScript: loaded only for a run.
  const { tsImport } = await import('tsx/esm/api');
  const harness = await tsImport('../e2e/harness.ts', import.meta.url);
  const tour = await tsImport('../e2e/tour.ts', import.meta.url);

  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  const backend = await harness.startBackend();
  const server = await harness.startStaticServer();
  const browser = await harness.launchBrowser();
  const rows = [];
  const shots = new Map();
  const problems = [];
  try {
    for (const width of WIDTHS) {
      for (const locale of LOCALES) {
        const lang = locale.slice(0, 2);
        const visit = (page) => async (stop, options) => {
          if (!rows.includes(stop)) rows.push(stop);
          const files = await shootBothSchemes(
            page,
            (scheme) => path.join(out, `${slug(stop)}--${width.key}-${lang}-${scheme}.png`),
            options,
          );
          for (const [scheme, file] of Object.entries(files)) {
            shots.set(`${stop}|${width.key}-${lang}-${scheme}`, path.basename(file));
          }
        };
        for (const walk of ['tour', 'states']) {
          await backend.reset();
          const page = await harness.newPhonePage(browser, { locale, zoomed: width.zoomed });
          try {
            if (walk === 'tour') {
              await page.goto(server.url);
              await tour.tourTheApp(page, server.url, visit(page));
            } else {
              await tourTheStates(
                page,
                { appUrl: server.url, devCall: harness.devCall, ...tour },
                visit(page),
              );
            }
          } catch (error) {
            // The pictures so far still show; the run says where it stopped.
            problems.push(`${walk} at ${width.key} ${lang}: ${error.message.split('\n')[0]}`);
            await page
              .screenshot({ path: path.join(out, `failed-${walk}-${width.key}-${lang}.png`) })
              .catch(() => {});
          } finally {
            await page.context().close();
          }
          console.log(`screens: ${walk} at ${width.key} ${lang} done (${shots.size} pictures)`);
        }
      }
    }
  } finally {
    await browser.close();
    await server.close();
    await backend.close();
  }
  writeFileSync(path.join(out, 'index.html'), indexHtml(rows, shots));
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  for (const problem of problems) console.error(`screens: ${problem}`);
  console.log(
    `screens: ${shots.size} pictures of ${rows.length} screens and states in ${out} (index.html), ${seconds} s`,
  );
  return problems.length ? 1 : 0;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().then(
    (code) => process.exit(code),
    (error) => {
      console.error(`screens: ${error.stack ?? error}`);
      process.exit(1);
    },
  );
}
