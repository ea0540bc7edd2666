// The installed web app: the worker that opens it with no network, the hand-over to a new build
// and what Chromium needs to offer installing it.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { createFixtures } from '../dev-backend/fixtures';
import {
  distDir,
  errorsOf,
  launchProfileBrowser,
  newPhonePage,
  requestsTo,
  setupE2E,
  signIn,
  startStaticServer,
  type StaticServer,
  menuRow,
} from './harness';

const e2e = setupE2E();
const fixtures = createFixtures();
const DEMO_PHONE = '0241234567';
const WAIT = { timeout: 15_000 };
const SW_SCRIPT = path.resolve(__dirname, '..', 'scripts', 'service-worker.mjs');
// Files of the export the app never loads, and the e2e script's own build record.
const NOT_APP_FILES = new Set(['metadata.json', 'e2e-build.json', 'sw.js']);

/** The files of a build the worker should hold, as paths under the app's root. */
function appFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) =>
      path.relative(dir, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'),
    )
    .filter((file) => !NOT_APP_FILES.has(file) && !file.endsWith('.map'))
    .sort();
}

// Functions run in the page are written without async/await: Babel would rewrite those into
// calls of helpers that exist only in the test's own module.

/**
 * Waits for the origin's worker to be active (its install, the precache, is then complete); null
 * when none has come within the usual wait.
 */
const activeWorker = (page: Page) =>
  page.evaluate(
    (ms) =>
      Promise.race([
        navigator.serviceWorker.ready.then((registration) => registration.active?.scriptURL),
        new Promise<null>((resolve) => setTimeout(() => resolve(null), ms)),
      ]),
    WAIT.timeout,
  );

/**
 * Everything in the origin's caches, as paths under `appUrl`; anything from elsewhere keeps its
 * full URL, so that it shows in a failed comparison. Workbox's revision parameter is dropped.
 */
async function cachedFiles(page: Page, appUrl: string): Promise<string[]> {
  const urls = await page.evaluate(() =>
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names.map((name) =>
            caches
              .open(name)
              .then((cache) => cache.keys())
              .then((requests) => requests.map((request) => request.url)),
          ),
        ),
      )
      .then((lists) => lists.flat()),
  );
  return urls
    .map((url) => {
      const parsed = new URL(url);
      parsed.searchParams.delete('__WB_REVISION__');
      const plain = parsed.toString();
      return plain.startsWith(`${appUrl}/`) ? plain.slice(appUrl.length + 1) : plain;
    })
    .sort();
}

function attendancePercentage(wardId: number, year: number, term: number): string {
  const record = fixtures.wards[wardId].attendance[year][term];
  return `${Math.round((record.days_present * 100) / record.total_days)}%`;
}

/**
 * A second release made from the e2e build: its entry bundle renamed and marked (the page's
 * <html> gets data-build="B"), one more chunk, the first release's bundle gone, and its own
 * worker built by the same step as every release.
 */
function makeNextBuild(): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'e2e-next-build-'));
  cpSync(distDir(), dir, { recursive: true });
  // A fresh export has neither the worker nor the e2e script's build record.
  rmSync(path.join(dir, 'sw.js'));
  rmSync(path.join(dir, 'e2e-build.json'), { force: true });
  const indexFile = path.join(dir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  // Named in the list of scripts the page's own script starts.
  const entry = /\/(_expo\/static\/js\/web\/index-[^"\s]+\.js)/.exec(html)?.[1];
  if (!entry) throw new Error('the exported index.html names no entry bundle');
  const nextEntry = entry.replace(/\.js$/, '-next.js');
  const code = readFileSync(path.join(dir, entry), 'utf8');
  writeFileSync(
    path.join(dir, nextEntry),
    `${code}\n;document.documentElement.setAttribute('data-build', 'B');\n`,
  );
  rmSync(path.join(dir, entry));
  writeFileSync(path.join(dir, '_expo/static/js/web/later-screen-next.js'), 'void 0;\n');
  writeFileSync(indexFile, html.replace(`/${entry}`, `/${nextEntry}`));
  const built = spawnSync(process.execPath, [SW_SCRIPT, dir], { encoding: 'utf8' });
  if (built.status !== 0) throw new Error(`service worker build failed: ${built.stderr}`);
  return dir;
}

const buildMark = (page: Page) =>
  page.evaluate(() => document.documentElement.getAttribute('data-build'));

describe('the installable web app', () => {
  test('once installed it opens with no network and shows the stored copy with the footer', async () => {
    const page = await e2e.open();
    expect(await activeWorker(page)).toBe(`${e2e.appUrl}/sw.js`);
    // The worker takes the first visit's page, so the backend requests below pass by it.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await signIn(page, DEMO_PHONE);
    await menuRow(page, 'Attendance').click();
    const percentage = attendancePercentage(5, 2020, 2);
    await page.getByRole('img', { name: `${percentage} present` }).waitFor(WAIT);
    await page.getByTestId('back-button').click();

    // Every file of the export and nothing else: no backend reply, nothing from another origin.
    expect(await cachedFiles(page, e2e.appUrl)).toEqual(appFiles(distDir()));

    // Ages the stored copy past 30 minutes, so that opening the screen asks the network.
    await page.evaluate(() => {
      const key = 'last_request_time.attendance_data.5';
      window.localStorage.setItem(key, String(Date.now() - 31 * 60 * 1000));
    });
    const asked = (await requestsTo('/attendance/')).length;
    await page.context().setOffline(true);
    await page.reload();

    await menuRow(page, 'Attendance').click(WAIT);
    await page.getByRole('alert', { name: 'Connection problem' }).waitFor(WAIT);
    await page.getByRole('img', { name: `${percentage} present` }).waitFor(WAIT);
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    // A screen's own address, typed or from a link, opens too: every navigation gets the page.
    await page.goto(`${e2e.appUrl}/attendance`);
    await page.getByRole('alert', { name: 'Connection problem' }).waitFor(WAIT);
    await page.getByRole('img', { name: `${percentage} present` }).waitFor(WAIT);
    expect(await requestsTo('/attendance/')).toHaveLength(asked);
    expect(await cachedFiles(page, e2e.appUrl)).toEqual(appFiles(distDir()));
    expect(errorsOf(page)).toEqual([]);
  });

  describe('a new release', () => {
    let nextBuild: string;
    let server: StaticServer;

    beforeAll(async () => {
      nextBuild = makeNextBuild();
      server = await startStaticServer(distDir());
    });

    afterAll(async () => {
      await server?.close();
      if (nextBuild) rmSync(nextBuild, { recursive: true, force: true });
    });

    test('takes over on the next open, never in an open app', async () => {
      const first = await newPhonePage(e2e.browser);
      const context = first.context();
      try {
        await first.goto(server.url);
        expect(await activeWorker(first)).toBe(`${server.url}/sw.js`);
        await first.getByTestId('phone-field').waitFor(WAIT);
        // The first visit's page is the worker's from now on.
        await first.waitForFunction(() => navigator.serviceWorker.controller !== null);

        server.serveFrom(nextBuild);
        const waiting = await first.evaluate(() =>
          navigator.serviceWorker.ready.then((registration) =>
            registration.update().then(
              () =>
                new Promise<boolean>((resolve) => {
                  const next = registration.installing ?? registration.waiting;
                  if (!next) return resolve(false);
                  const settled = () => {
                    if (next.state !== 'installing') resolve(registration.waiting === next);
                  };
                  next.addEventListener('statechange', settled);
                  settled();
                }),
            ),
          ),
        );
        expect(waiting).toBe(true);

        // Still the first release, even after a reload: its entry bundle is no longer on the
        // server, so every file comes from the worker's copy of that release.
        await first.reload();
        await first.getByTestId('phone-field').waitFor(WAIT);
        expect(await buildMark(first)).toBeNull();
        expect(errorsOf(first)).toEqual([]);

        // All the app's tabs closed, then opened again: the new release, whole.
        await first.close();
        const next = await context.newPage();
        await next.goto(server.url);
        await next.getByTestId('phone-field').waitFor(WAIT);
        expect(await buildMark(next)).toBe('B');
        await next.waitForFunction(() =>
          navigator.serviceWorker
            .getRegistration()
            .then(
              (registration) =>
                registration?.waiting === null && registration.active?.state === 'activated',
            ),
        );
        expect(await cachedFiles(next, server.url)).toEqual(appFiles(nextBuild));
      } finally {
        await context.close();
      }
    });
  });

  test('Chromium finds nothing that stops installing it', async () => {
    // A profile of its own: Chromium never offers to install from a private window.
    const profile = mkdtempSync(path.join(os.tmpdir(), 'e2e-profile-'));
    const context = await launchProfileBrowser(profile);
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(e2e.appUrl);
      await activeWorker(page);
      const cdp = await context.newCDPSession(page);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      expect(installabilityErrors).toEqual([]);
      const manifest = await cdp.send('Page.getAppManifest');
      expect(manifest.errors).toEqual([]);

      // Each icon is the size the manifest says it is.
      const icons = await page.evaluate(
        (manifestUrl) =>
          fetch(manifestUrl)
            .then((reply) => reply.json() as Promise<{ icons: { src: string; sizes: string }[] }>)
            .then(({ icons: list }) =>
              Promise.all(
                list.map(({ src, sizes }) =>
                  fetch(src)
                    .then((reply) => reply.blob())
                    .then((blob) => createImageBitmap(blob))
                    .then((picture) => ({
                      src,
                      sizes,
                      drawn: `${picture.width}x${picture.height}`,
                    })),
                ),
              ),
            ),
        manifest.url,
      );
      expect(icons.length).toBeGreaterThanOrEqual(2);
      for (const icon of icons) expect(icon.drawn).toBe(icon.sizes);
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });
});
