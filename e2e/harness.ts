// What the browser tests share: the dev backend on the port the web build was made for, a
// static server for that build, Chromium through playwright-core, and the few steps nearly
// every test takes (open a phone-sized page, sign in). `node scripts/e2e.mjs` sets the
// environment: E2E_BACKEND_PORT, E2E_DIST, CHROMIUM_PATH.
import type { FastifyInstance } from 'fastify';
import { createReadStream, existsSync, mkdirSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';

import { buildServer } from '../dev-backend/server';
import { contentTypeOf, fileForRequest } from '../scripts/static-files.mjs';

export const PHONE_VIEWPORT = { width: 390, height: 844 };
/** The same phone with the browser zoomed to 200 %: half the CSS pixels, each twice as big. */
export const ZOOMED_VIEWPORT = { width: 195, height: 422 };
export const ARTIFACTS_DIR = path.resolve(__dirname, '..', '.e2e-artifacts');

const LOOPBACK = '127.0.0.1';
const DEFAULT_WAIT_MS = 15_000;

// Browser tests take seconds, not milliseconds; the e2e script passes the same limit. Outside
// Jest (the screen gallery of `npm run screens`) there is no test to time.
if (typeof jest !== 'undefined') jest.setTimeout(120_000);

function requiredEnv(name: string, value: string | undefined): string {
  if (!value) {
    throw new Error(`${name} is not set: run the browser tests with \`node scripts/e2e.mjs\``);
  }
  return value;
}

export function backendPort(): number {
  const port = Number(requiredEnv('E2E_BACKEND_PORT', process.env.E2E_BACKEND_PORT));
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(
      `E2E_BACKEND_PORT must be a port number, got "${process.env.E2E_BACKEND_PORT}"`,
    );
  }
  return port;
}

export const backendUrl = () => `http://${LOOPBACK}:${backendPort()}`;

// ---- dev backend ---------------------------------------------------------------------------

export type Backend = {
  url: string;
  app: FastifyInstance;
  /** Data back to the fixtures; outbox, sessions and faults cleared. */
  reset: () => Promise<void>;
  close: () => Promise<void>;
};

/**
 * Starts the dev backend on the port the web build points at. Only one can listen there, so the
 * e2e files run one after another (--runInBand), each with its own backend.
 */
export async function startBackend(port = backendPort()): Promise<Backend> {
  const app = buildServer({ log: () => {} });
  await app.listen({ host: LOOPBACK, port });
  const url = `http://${LOOPBACK}:${port}`;
  return {
    url,
    app,
    reset: async () => {
      const reply = await fetch(`${url}/dev/reset`, { method: 'POST' });
      if (!reply.ok) throw new Error(`dev backend reset failed: ${reply.status}`);
    },
    close: () => app.close(),
  };
}

/** A developer endpoint of the dev backend, as parsed JSON. */
export async function devCall<T = unknown>(
  method: 'GET' | 'POST' | 'DELETE',
  devPath: string,
  body?: unknown,
): Promise<T> {
  const reply = await fetch(`${backendUrl()}${devPath}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${method} ${devPath}: ${reply.status} ${await reply.text()}`);
  return (await reply.json()) as T;
}

/** One entry of the dev backend's request log. */
export type LoggedRequest = { method: string; path: string; ward: number | null };

/** Every request the dev backend has logged since the last reset. */
export const loggedRequests = () => devCall<LoggedRequest[]>('GET', '/dev/requests');

/** The logged requests for one path (with its query, as the app sent it). */
export const requestsTo = async (path: string) =>
  (await loggedRequests()).filter((r) => r.path === path);

// ---- static server for the web build -------------------------------------------------------

export type StaticServer = {
  url: string;
  close: () => Promise<void>;
  /** Serves another build from now on, at the same address (a new release of the app). */
  serveFrom: (dir: string) => void;
};

export const distDir = () => path.resolve(requiredEnv('E2E_DIST', process.env.E2E_DIST));

/** The build's root folder; throws when the folder holds no build. */
function buildAt(dir: string) {
  const rootDir = path.resolve(dir);
  const index = path.join(rootDir, 'index.html');
  if (!existsSync(index)) {
    throw new Error(`${index} is missing: build the web app with \`node scripts/e2e.mjs\``);
  }
  return { rootDir };
}

/**
 * Serves the exported web app. Paths that name no file get index.html, so that a deep URL
 * (/payFeesPage) opens the app, which then routes by itself.
 */
export async function startStaticServer(dir = distDir()): Promise<StaticServer> {
  let build = buildAt(dir);
  const server = http.createServer((request, response) => {
    const answer = fileForRequest(build.rootDir, request.url);
    if (answer.status !== 200) {
      response
        .writeHead(answer.status, { 'Content-Type': 'text/plain' })
        .end(answer.status === 404 ? 'not found' : undefined);
      return;
    }
    const { file } = answer;
    response.writeHead(200, {
      'Content-Type': contentTypeOf(file),
      'Cache-Control': 'no-store',
    });
    if (request.method === 'HEAD') response.end();
    else createReadStream(file).pipe(response);
  });
  await new Promise<void>((resolve) => server.listen(0, LOOPBACK, resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${LOOPBACK}:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
    serveFrom: (next) => {
      build = buildAt(next);
    },
  };
}

// ---- browser ---------------------------------------------------------------------------------

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** `args`: more of Chromium's switches, e.g. a setting of the page engine (--blink-settings). */
export async function launchBrowser({ args = [] }: { args?: string[] } = {}): Promise<Browser> {
  return chromium.launch({
    executablePath: requiredEnv('CHROMIUM_PATH', process.env.CHROMIUM_PATH),
    headless: true,
    args: [...CHROMIUM_ARGS, ...args],
  });
}

/**
 * A phone-sized browser with a profile of its own in `userDataDir` (an empty folder): unlike the
 * contexts of launchBrowser, which are private windows, it may install web apps.
 */
export async function launchProfileBrowser(
  userDataDir: string,
  { locale = 'en-US' }: { locale?: string } = {},
): Promise<BrowserContext> {
  return chromium.launchPersistentContext(userDataDir, {
    executablePath: requiredEnv('CHROMIUM_PATH', process.env.CHROMIUM_PATH),
    headless: true,
    args: CHROMIUM_ARGS,
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    hasTouch: true,
    locale,
  });
}

export type PhonePageOptions = {
  /** The browser's language, e.g. 'fr-FR' for the French texts. */
  locale?: string;
  /** 200 % zoom: the phone's screen at half its CSS width and height. */
  zoomed?: boolean;
  /** Another window size than the phone's (a tablet, a phone on its side); zoom is then ignored. */
  viewport?: { width: number; height: number };
  /** Without the offline worker, which would answer from its cache what a test makes fail. */
  noWorker?: boolean;
};

const pageErrors = new WeakMap<Page, string[]>();

/** A fresh phone-sized page in a context of its own (so its storage starts empty). */
export async function newPhonePage(
  browser: Browser,
  { locale = 'en-US', zoomed = false, viewport, noWorker = false }: PhonePageOptions = {},
): Promise<Page> {
  const context: BrowserContext = await browser.newContext({
    viewport: viewport ?? (zoomed ? ZOOMED_VIEWPORT : PHONE_VIEWPORT),
    deviceScaleFactor: zoomed && !viewport ? 4 : 2,
    hasTouch: true,
    locale,
    serviceWorkers: noWorker ? 'block' : 'allow',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  pageErrors.set(page, errors);
  page.on('pageerror', (error) => errors.push(error.message));
  return page;
}

/**
 * Waits until the page's prerendered first screen (`#shell`) has handed over to the app's own:
 * until then the page holds each of its texts twice, the copy's and the app's.
 */
export async function shellGone(page: Page): Promise<void> {
  await page.locator('#shell').waitFor({ state: 'detached', timeout: DEFAULT_WAIT_MS });
}

/**
 * A home menu row by its label. Its name goes on with the line it shows once the ward has a
 * stored copy ("School Fees, 500.00 owing").
 */
export function menuRow(page: Page, label: string): Locator {
  const escaped = label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page.getByRole('button', { name: new RegExp(`^${escaped}(, .+)?$`) });
}

/** Uncaught errors the page has thrown so far. */
export const errorsOf = (page: Page): string[] => pageErrors.get(page) ?? [];

// ---- sign-in ---------------------------------------------------------------------------------

type SmsRecord = { phone: string; pin: string; sentAt: string };

/**
 * The latest PIN the dev backend "sent" to `phone` (either form), waiting until at least `count`
 * messages for it are in the outbox, since the app's request may still be on its way.
 */
export async function readPin(
  phone: string,
  { count = 1, timeoutMs = DEFAULT_WAIT_MS }: { count?: number; timeoutMs?: number } = {},
): Promise<string> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const outbox = await devCall<SmsRecord[]>('GET', `/dev/sms?phone=${encodeURIComponent(phone)}`);
    if (outbox.length >= count) return outbox[outbox.length - 1].pin;
    if (Date.now() > deadline) {
      throw new Error(`no PIN was sent to ${phone} within ${timeoutMs} ms`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

// The sign-in controls by test id: their names change with the browser's language.
export const phoneField = (page: Page) => page.getByTestId('phone-field');
export const pinField = (page: Page) => page.getByTestId('pin-field');
export const continueButton = (page: Page) => page.getByTestId('continue-button');

/**
 * Signs in from the phone-number screen as a guardian would: types the number, continues, reads
 * the PIN from the dev outbox and types it (the check starts at the fourth digit). Resolves once
 * the PIN screen has gone.
 */
export async function signIn(page: Page, phone: string): Promise<void> {
  const before = (await devCall<SmsRecord[]>('GET', `/dev/sms?phone=${encodeURIComponent(phone)}`))
    .length;
  await phoneField(page).first().fill(phone);
  await continueButton(page).click();
  const pin = await readPin(phone, { count: before + 1 });
  const field = pinField(page).first();
  await field.waitFor({ state: 'visible', timeout: DEFAULT_WAIT_MS });
  await field.fill(pin);
  await field.waitFor({ state: 'detached', timeout: DEFAULT_WAIT_MS });
}

/**
 * Opens the picker whose button is named `picker`, picks `option` and closes the dialog with
 * Okay. Resolves once the dialog has faded out: the next picker's dialog has an Okay of its own.
 */
export async function choose(page: Page, picker: RegExp, option: string): Promise<void> {
  await page.getByRole('button', { name: picker }).click();
  await page.getByRole('radio', { name: option, exact: true }).click();
  const okay = page.getByRole('button', { name: 'Okay' });
  await okay.click();
  await okay.waitFor({ state: 'detached', timeout: DEFAULT_WAIT_MS });
}

/** Sends the notification through the dev backend once the app's push stream is open. */
export async function pushWhenListening(notification: {
  type: string;
  student_id?: number;
}): Promise<void> {
  const deadline = Date.now() + DEFAULT_WAIT_MS;
  for (;;) {
    const { delivered } = await devCall<{ delivered: number }>('POST', '/dev/push', notification);
    if (delivered > 0) return;
    if (Date.now() > deadline) throw new Error('the app never opened its push stream');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

// ---- artifacts -------------------------------------------------------------------------------

/** Saves a full-page picture under .e2e-artifacts/ and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const file = path.join(ARTIFACTS_DIR, `${name.replace(/[^\w.-]+/g, '_').slice(0, 120)}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

// ---- one call per test file ------------------------------------------------------------------

export type E2E = {
  backend: Backend;
  browser: Browser;
  /** The web app's address, without a trailing slash. */
  appUrl: string;
  /** A fresh phone page, opened at `path` of the app (default "/"). */
  open: (options?: PhonePageOptions & { path?: string }) => Promise<Page>;
};

/**
 * Registers the hooks of a browser-test file: backend, static server and browser for the file,
 * data reset before each test, pages closed (after a picture of each) after it.
 * Use the returned object inside tests only; it is filled in by beforeAll.
 */
export function setupE2E(): E2E {
  const ctx = {} as E2E;
  let server: StaticServer | undefined;
  let pages: Page[] = [];

  beforeAll(async () => {
    ctx.backend = await startBackend();
    server = await startStaticServer();
    ctx.appUrl = server.url;
    ctx.browser = await launchBrowser();
    ctx.open = async ({ path: at = '/', ...options } = {}) => {
      const page = await newPhonePage(ctx.browser, options);
      pages.push(page);
      await page.goto(`${ctx.appUrl}${at}`);
      await shellGone(page);
      return page;
    };
  });

  beforeEach(async () => {
    await ctx.backend.reset();
  });

  afterEach(async () => {
    const name = expect.getState().currentTestName ?? 'test';
    for (const [i, page] of pages.entries()) {
      await screenshot(page, pages.length > 1 ? `${name}-${i + 1}` : name).catch(() => {});
      await page.context().close();
    }
    pages = [];
  });

  afterAll(async () => {
    await ctx.browser?.close();
    await server?.close();
    await ctx.backend?.close();
  });

  return ctx;
}
