// The states of a data screen in the browser: loading, a failure with no copy to show, a copy
// with a failure under it, and a good reply with nothing in it; in light and dark, at phone
// width and at 200 % zoom, in English and French, each passing axe.
import { mkdirSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { describeViolations, runAxe } from './axe';
import { devCall, errorsOf, PHONE_VIEWPORT, setupE2E, signIn, ZOOMED_VIEWPORT } from './harness';

/**
 * Each test signs in on a page of its own, brings about a state, checks what the screen says, runs
 * axe and saves pictures. States are made from three sides: faults posted to the backend, the
 * browser going offline or having a reply replaced, and edits to the copies in localStorage. Each
 * must be in place before the action that sends the request. Many checks read the page once
 * without retrying, so a wait for some element of the new state comes before them. The whole set
 * runs once per language in WORDS.
 */
const e2e = setupE2E();
const DEMO_PHONE = '0241234567';
const WAIT = { timeout: 15_000 };
const SHOTS_DIR = process.env.STATES_SHOTS_DIR ?? '/work/shots/states';
const MINUTE = 60_000;

/**
 * Both languages must fill in the same keys, so a text added for one and forgotten for the other
 * does not compile.
 */
type Words = {
  loading: string;
  noConnection: string;
  failed: string;
  ended: string;
  tryAgain: string;
  signInAgain: string;
  empty: string;
  connectionFooter: string;
  refusedFooter: string;
  refresh: string;
  updated12: string;
  notSaved: string;
  moreFailed: string;
};

/**
 * Some of these are compared character for character, such as loading and updated12, so the
 * no-break spaces and curly apostrophes in the French matter.
 */
const WORDS: Record<'en-US' | 'fr-FR', Words> = {
  'en-US': {
    loading: 'Loading Attendance',
    noConnection: 'No connection',
    failed: 'Something went wrong',
    ended: 'Your session has ended',
    tryAgain: 'Try again',
    signInAgain: 'Sign in again',
    empty: 'No data available!',
    connectionFooter: 'Connection problem',
    refusedFooter: 'The school no longer accepts this session. Please sign in again.',
    refresh: 'Refresh',
    updated12: 'Updated 12 minutes ago',
    notSaved: 'Your changes were not saved: no connection.',
    moreFailed: 'Older announcements were not loaded: something went wrong.',
  },
  'fr-FR': {
    loading: 'Chargement\u00a0: Assiduité',
    noConnection: 'Pas de connexion',
    failed: 'Une erreur s’est produite',
    ended: 'Votre session a expiré',
    tryAgain: 'Réessayer',
    signInAgain: 'Se reconnecter',
    empty: 'Aucune donnée disponible',
    connectionFooter: 'Problème de connexion',
    refusedFooter: 'L’école n’accepte plus cette session. Veuillez vous reconnecter.',
    refresh: 'Actualiser',
    updated12: 'Mis à jour il y a 12 minutes',
    notSaved: 'Vos modifications n’ont pas été enregistrées\u00a0: pas de connexion.',
    moreFailed:
      'Les annonces plus anciennes n’ont pas été chargées\u00a0: une erreur s’est produite.',
  },
};

/**
 * Object.keys is typed as plain strings; the cast gives back the two literal keys, so that WORDS
 * can be indexed by them.
 */
const LOCALES = Object.keys(WORDS) as (keyof typeof WORDS)[];

/**
 * Ends on the home menu with its rows present, which is where open() has to start from.
 */
async function signedIn(locale: string, zoomed = false): Promise<Page> {
  const page = await e2e.open({ locale, zoomed });
  await signIn(page, DEMO_PHONE);
  await page.getByTestId('attendancePage').waitFor(WAIT);
  return page;
}

/**
 * A route's name is also the test id of its menu row, so this works from the home menu only. Tests
 * go back before they open another screen.
 */
const open = (page: Page, route: string) => page.getByTestId(route).click();
const back = (page: Page) => page.getByTestId('back-button').last().click();
/**
 * A locator looks the page up afresh at each use, so the same call serves to count none, to wait
 * until it has gone and to search inside it.
 */
const failureState = (page: Page) => page.getByTestId('failure-state');

/** axe finds nothing on the page as it is now, in the scheme it is in. */
async function expectAxeClean(page: Page, where: string) {
  // Comparing the description, not a count, puts the violations themselves into the failing test's
  // message.
  expect(describeViolations(where, await runAxe(page))).toBe('');
}

/**
 * Pictures of the page as it is, at phone width and at 200 % zoom, light and dark, under
 * SHOTS_DIR as `<state>-<language>-<width>-<scheme>.png`; the page is left as it was found.
 */
async function shots(
  page: Page,
  state: string,
  locale: string,
  prepare: () => Promise<void> = async () => {},
) {
  // With recursive set, a folder that already exists is no error, so each call may ask for it.
  mkdirSync(SHOTS_DIR, { recursive: true });
  // 'fr-FR' becomes 'fr'. One call writes four files, two widths by two schemes.
  const language = locale.slice(0, 2);
  // Remembered because some tests begin at the zoomed size and go on measuring or clicking after
  // the pictures.
  const start = page.viewportSize() ?? PHONE_VIEWPORT;
  for (const viewport of [PHONE_VIEWPORT, ZOOMED_VIEWPORT]) {
    await page.setViewportSize(viewport);
    for (const colorScheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme });
      // A short pause for the new size and scheme to be drawn. Over four pictures these add up to
      // at least 600 ms, which counts where a state lasts only a limited time.
      await page.waitForTimeout(150);
      // Runs before each picture, since a change of size can undo what the caller set up, such as
      // a scroll position.
      await prepare();
      await page.screenshot({
        path: `${SHOTS_DIR}/${state}-${language}-${viewport.width}-${colorScheme}.png`,
      });
    }
  }
  await page.setViewportSize(start);
  // Ends in light whatever the scheme was before, so a caller that needs dark afterwards has to
  // set it again.
  await page.emulateMedia({ colorScheme: 'light' });
}

/** The height of the last button named `name`, in CSS pixels. */
async function heightOf(page: Page, name: string) {
  const box = await page.getByRole('button', { name, exact: true }).last().boundingBox();
  // A button without a box counts as 0 high, so the caller's minimum check fails with a number
  // instead of a TypeError.
  return box?.height ?? 0;
}

/** The stored copy under `key` looks fetched `minutes` ago. */
const ageCopy = (page: Page, key: string, minutes: number) =>
  // No destructuring: compiled, it would call a helper the page does not have.
  page.evaluate(
    (copy) => localStorage.setItem(`last_request_time.${copy.key}`, String(Date.now() - copy.ms)),
    { key, ms: minutes * MINUTE },
  );

describe.each(LOCALES)('the states of a data screen in %s', (locale) => {
  const words = WORDS[locale];

  test('loading: placeholder rows in the shape of the content, one "Loading" status, then the content in their place', async () => {
    const page = await signedIn(locale);
    // Long enough to look at, shorter than the app's time-out.
    await devCall('POST', '/dev/faults', { path: '/attendance/', delayMs: 4000, times: 1 });
    await open(page, 'attendancePage');
    // The counts below do not wait or retry, so the placeholder must be there before they are
    // taken.
    await page.getByTestId('placeholder-summary').waitFor(WAIT);
    // One status for screen readers; no spinner and no silent progress bars in the page.
    const status = page.getByRole('status');
    await expect(status.count()).resolves.toBe(1);
    await expect(status.textContent()).resolves.toBe(words.loading);
    await expect(page.getByRole('progressbar').count()).resolves.toBe(0);
    await expectAxeClean(page, 'attendance loading');
    // The axe run and all four pictures have to fit into the 4000 ms delay set above; a slower
    // step added here could picture the loaded screen instead.
    await shots(page, 'loading', locale);

    await page.getByTestId('placeholder').waitFor({ state: 'detached', ...WAIT });
    await page.getByTestId('attendance-ring').waitFor(WAIT);
    expect(errorsOf(page)).toEqual([]);
  });

  test('offline with no stored copy: "No connection" in the page with "Try again", which loads once online', async () => {
    const page = await signedIn(locale);
    // Once, so that the screen's code is in the page; then its copy is forgotten.
    await open(page, 'resultsPage');
    // The bar shows that the first read is done. Clearing the copy sooner could let a late reply
    // store it again.
    await page.getByTestId('freshness-bar').waitFor(WAIT);
    await back(page);
    await page.evaluate(() => {
      // Object.keys takes a snapshot, so removing entries inside the loop skips none.
      for (const key of Object.keys(localStorage)) {
        // Matching part of the key also catches the copy's time, which is kept under the same name
        // with last_request_time. in front.
        if (key.includes('results_data')) localStorage.removeItem(key);
      }
    });
    await page.context().setOffline(true);
    await open(page, 'resultsPage');
    await page.getByRole('heading', { name: words.noConnection }).waitFor(WAIT);
    // A read that failed must not pass for a good reply with nothing in it.
    await expect(page.getByText(words.empty).count()).resolves.toBe(0);
    await expect(page.getByTestId('error-footer').count()).resolves.toBe(0);
    // With the footer absent, the one alert is the failure in the page, so a screen reader hears
    // it once.
    await expect(page.getByRole('alert').count()).resolves.toBe(1);
    expect(await heightOf(page, words.tryAgain)).toBeGreaterThanOrEqual(44);
    await expectAxeClean(page, 'results offline');
    await shots(page, 'no-connection', locale);

    // The connection has to be back before the button is pressed, or the new read would fail as
    // well.
    await page.context().setOffline(false);
    await page.getByRole('button', { name: words.tryAgain, exact: true }).click();
    await failureState(page).waitFor({ state: 'detached', ...WAIT });
    await page.getByTestId('freshness-bar').waitFor(WAIT);
    expect(errorsOf(page)).toEqual([]);
  });

  test('a server failure with no stored copy, in the dark scheme: "Something went wrong" and "Try again"', async () => {
    const page = await signedIn(locale);
    await page.emulateMedia({ colorScheme: 'dark' });
    // Used up by the first request, so that "Try again" below gets a real reply.
    await devCall('POST', '/dev/faults', { path: '/fees/', status: 500, times: 1 });
    await open(page, 'feesPage');
    await page.getByRole('heading', { name: words.failed }).waitFor(WAIT);
    await expect(page.getByText(words.empty).count()).resolves.toBe(0);
    const buttons = failureState(page).getByRole('button');
    // The whole list is compared: a server failure must not offer signing in again.
    await expect(buttons.allInnerTexts()).resolves.toEqual([words.tryAgain]);
    await expectAxeClean(page, 'fees server failure, dark');
    await shots(page, 'failed', locale);

    await buttons.first().click();
    await page.getByTestId('balance').waitFor(WAIT);
    expect(errorsOf(page)).toEqual([]);
  });

  test('at 195 px wide, a refused session with no copy offers "Sign in again" and "Try again"; an ended one only "Sign in again"', async () => {
    const page = await signedIn(locale, true);
    // No count here: the refusal lasts until the faults are deleted further down.
    await devCall('POST', '/dev/faults', { path: '/school/', status: 403 });
    await open(page, 'schoolDetailPage');
    await page.getByRole('heading', { name: words.ended }).waitFor(WAIT);
    const buttons = failureState(page).getByRole('button');
    // The order counts too: signing in again comes first, trying again second.
    await expect(buttons.allInnerTexts()).resolves.toEqual([words.signInAgain, words.tryAgain]);
    for (const name of [words.signInAgain, words.tryAgain]) {
      expect(await heightOf(page, name)).toBeGreaterThanOrEqual(44);
    }
    // Nothing runs off the narrow page.
    const overflow = await page.evaluate(
      () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
    );
    // A positive difference would mean that the page can be scrolled sideways.
    expect(overflow).toBeLessThanOrEqual(0);
    await expectAxeClean(page, 'school refused, 195 px');
    await shots(page, 'session-refused', locale);

    await back(page);
    // The 403 has no count to run out, so it is lifted before the next fault is set.
    await devCall('DELETE', '/dev/faults');
    await devCall('POST', '/dev/faults', { path: '/sba-scores/', status: 401, times: 1 });
    await open(page, 'sbaPage');
    await page.getByRole('heading', { name: words.ended }).waitFor(WAIT);
    // A 401 leaves one way on, unlike the 403 above, so "Try again" must be missing.
    await expect(failureState(page).getByRole('button').allInnerTexts()).resolves.toEqual([
      words.signInAgain,
    ]);
    await shots(page, 'session-ended', locale);
    await page.getByRole('button', { name: words.signInAgain, exact: true }).click();
    // The phone-number field shows that the button really led back to the start of sign-in.
    await page.getByTestId('phone-field').first().waitFor(WAIT);
    expect(errorsOf(page)).toEqual([]);
  });

  test('a stored copy and a failure: the copy with the footer, whose buttons are 44 high', async () => {
    const page = await signedIn(locale);
    await open(page, 'attendancePage');
    // The ring is drawn from a good reply, so from here on there is a stored copy to fall back on.
    await page.getByTestId('attendance-ring').waitFor(WAIT);
    await back(page);
    // Too old to be shown without asking, so the backend is asked and fails.
    await ageCopy(page, 'attendance_data.5', 31);
    // Without a count: the browser sends a request again once when its connection drops.
    await devCall('POST', '/dev/faults', { path: '/attendance/', drop: true });
    await open(page, 'attendancePage');
    const connection = page.getByRole('alert', { name: words.connectionFooter });
    await connection.waitFor(WAIT);
    // The ring beside the alert shows that the copy stays on screen; the check after it makes sure
    // the full-page failure does not appear as well.
    await page.getByTestId('attendance-ring').waitFor(WAIT);
    await expect(failureState(page).count()).resolves.toBe(0);
    await expectAxeClean(page, 'attendance copy + connection footer');
    await shots(page, 'stale-connection', locale);
    await back(page);
    await devCall('DELETE', '/dev/faults');

    // Aged anew, so that this second opening finds an old copy whatever the reads before it did.
    // The time is written as now less 31 × 60,000 = 1,860,000 ms.
    await ageCopy(page, 'attendance_data.5', 31);
    await devCall('POST', '/dev/faults', { path: '/attendance/', status: 403, times: 1 });
    await open(page, 'attendancePage');
    await page.getByRole('alert', { name: words.refusedFooter }).waitFor(WAIT);
    await page.getByTestId('attendance-ring').waitFor(WAIT);
    const footer = page.getByTestId('error-footer-session');
    // Both buttons are looked up inside the session footer, so one of the same name elsewhere
    // cannot stand in for them.
    for (const name of [words.tryAgain, words.signInAgain]) {
      const box = await footer.getByRole('button', { name, exact: true }).boundingBox();
      expect(box?.height ?? 0).toBeGreaterThanOrEqual(44);
    }
    await page.emulateMedia({ colorScheme: 'dark' });
    await expectAxeClean(page, 'attendance copy + refused footer, dark');
    await page.emulateMedia({ colorScheme: 'light' });
    await shots(page, 'stale-refused', locale);
    expect(errorsOf(page)).toEqual([]);
  });

  test('a good reply with nothing in it: "No data available!" on its tile, in light and dark', async () => {
    const page = await signedIn(locale);
    // The request still goes to the backend, and its reply keeps its status and headers; only the
    // body is replaced. The route must be set before the screen opens and asks.
    await page.route('**/attendance/**', async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, json: { data: {} } });
    });
    await open(page, 'attendancePage');
    await page.getByText(words.empty).waitFor(WAIT);
    await expect(page.getByTestId('empty-tile').isVisible()).resolves.toBe(true);
    // An empty reply is a success, so neither form of failure may show.
    await expect(page.getByTestId('error-footer').count()).resolves.toBe(0);
    await expect(failureState(page).count()).resolves.toBe(0);
    await expectAxeClean(page, 'attendance empty, light');
    await page.emulateMedia({ colorScheme: 'dark' });
    await expectAxeClean(page, 'attendance empty, dark');
    await page.emulateMedia({ colorScheme: 'light' });
    await shots(page, 'empty', locale);
    expect(errorsOf(page)).toEqual([]);
  });

  test('at 195 px wide the freshness line wraps rather than cuts, and "Refresh" is 44 high', async () => {
    const page = await signedIn(locale, true);
    // The statement: the attendance chart's own scroll box at this width is another matter.
    await open(page, 'feesPage');
    await page.getByTestId('freshness-bar').waitFor(WAIT);
    await back(page);
    // Young enough to be shown as it is, unlike the 31 minutes used for attendance: a new read
    // would reset the age and the words below would not match.
    await ageCopy(page, 'fees_data.5', 12);
    await open(page, 'feesPage');
    const age = page.getByTestId('copy-age');
    await expect(age.innerText()).resolves.toBe(words.updated12);
    // The whole line is drawn: nothing clipped across or down.
    const clipped = await age.evaluate(
      (element) =>
        element.scrollWidth > element.clientWidth + 1 ||
        element.scrollHeight > element.clientHeight + 1,
    );
    // One pixel of slack allows for rounding: in a box 180 wide, content of 181 passes and 182
    // counts as cut.
    expect(clipped).toBe(false);
    expect(await heightOf(page, words.refresh)).toBeGreaterThanOrEqual(44);
    await expectAxeClean(page, 'fees freshness line, 195 px');
    await shots(page, 'freshness', locale);
    expect(errorsOf(page)).toEqual([]);
  });

  test('a failed profile save says beside the form what failed, in words; Edit and Save are 44 high', async () => {
    const page = await signedIn(locale);
    await page.getByTestId('profile-button').click();
    const edit = page.getByTestId('edit-button');
    await edit.waitFor(WAIT);
    expect((await edit.boundingBox())?.height ?? 0).toBeGreaterThanOrEqual(44);
    await edit.click();
    // Set only once the form is open for editing, so that it is the save that meets the dropped
    // connection.
    await devCall('POST', '/dev/faults', { path: '/update-info/', drop: true });
    const save = page.getByTestId('save-button');
    expect((await save.boundingBox())?.height ?? 0).toBeGreaterThanOrEqual(44);
    await save.click();
    await page.getByRole('alert', { name: words.notSaved }).waitFor(WAIT);
    // The message belongs beside the form; the footer used for failed reads must not appear too.
    await expect(page.getByTestId('error-footer').count()).resolves.toBe(0);
    await expectAxeClean(page, 'profile, save failed');
    await page.emulateMedia({ colorScheme: 'dark' });
    await expectAxeClean(page, 'profile, save failed, dark');
    await page.emulateMedia({ colorScheme: 'light' });
    await shots(page, 'profile-not-saved', locale);

    // The browser's own dialog (here the sign-out question): its buttons a finger's size too.
    await page.getByTestId('sign-out-button').click();
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor(WAIT);
    // all() takes the buttons present at that moment without waiting, so the dialog has to be up
    // first, or the loop could pass with nothing checked.
    for (const button of await dialog.getByRole('button').all()) {
      expect((await button.boundingBox())?.height ?? 0).toBeGreaterThanOrEqual(44);
    }
    // The dialog stays open through all four pictures, and nothing after this needs the form
    // beneath it.
    await shots(page, 'dialog', locale);
    expect(errorsOf(page)).toEqual([]);
  });

  test('a later page of messages that fails keeps the list and says so at its end', async () => {
    const page = await signedIn(locale);
    await open(page, 'announcementsPage');
    // The figure of announcements loaded so far (the cards themselves are virtualised).
    const loaded = () => page.getByTestId('announcement-count').innerText();
    await page.getByTestId('announcement-card').first().waitFor(WAIT);
    await expect(loaded()).resolves.toBe('15');
    // Set after the first 15 have arrived, so only the request for the next page fails.
    await devCall('POST', '/dev/faults', { path: '/announcements/', status: 500 });
    // As a mouse scrolls it: the list's own scroll box, wherever it sits in the page.
    const toEnd = async () => {
      // Read at each call, because shots() runs this at two window sizes and the middle of one is
      // not the middle of the other.
      const viewport = page.viewportSize() ?? PHONE_VIEWPORT;
      await page.mouse.move(viewport.width / 2, viewport.height / 2);
      // Several long turns with pauses, since a virtualised list can grow as more of it is drawn
      // and one turn may stop short of the end.
      for (let i = 0; i < 5; i += 1) {
        await page.mouse.wheel(0, 10_000);
        await page.waitForTimeout(100);
      }
    };
    await toEnd();
    await page.getByTestId('more-failed').waitFor(WAIT);
    await expect(page.getByText(words.moreFailed).isVisible()).resolves.toBe(true);
    // Still 15: the failed page neither emptied the list nor added to it.
    await expect(loaded()).resolves.toBe('15');
    await expectAxeClean(page, 'messages, next page failed');
    // toEnd is passed along so that the message at the list's end is in view again after each
    // change of size.
    await shots(page, 'messages-more-failed', locale, toEnd);

    // Lifted before the retry, which would otherwise meet the same 500.
    await devCall('DELETE', '/dev/faults');
    await toEnd();
    await page
      .getByTestId('more-failed')
      .getByRole('button', { name: words.tryAgain, exact: true })
      .click();
    await page.getByTestId('more-failed').waitFor({ state: 'detached', ...WAIT });
    const deadline = Date.now() + WAIT.timeout;
    // The count may change a little after the failure message goes, so it is polled. At the
    // deadline the loop just ends, and the check below fails with the figure actually shown;
    // success is 15 + 15 = 30.
    while ((await loaded()) !== '30' && Date.now() < deadline) await page.waitForTimeout(100);
    await expect(loaded()).resolves.toBe('30');
    expect(errorsOf(page)).toEqual([]);
  });
});
