// The web build's Content-Security-Policy: the page runs only its own scripts and talks only
// to itself and the backend it was built for.
import type { Page } from 'playwright-core';

import { backendUrl, setupE2E, signIn, menuRow } from './harness';

const e2e = setupE2E();
const DEMO_PHONE = '0241234567';
const WAIT = { timeout: 15_000 };

type Violation = { directive: string; blocked: string };

/** A page that records every policy violation from its first script on. */
async function watchedPage(): Promise<Page> {
  const fresh = await e2e.open();
  await fresh.addInitScript(() => {
    const seen: Violation[] = [];
    (window as unknown as { violations: Violation[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push({ directive: event.effectiveDirective, blocked: event.blockedURI }),
    );
  });
  await fresh.reload();
  return fresh;
}

const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { violations: Violation[] }).violations);

describe('content security policy', () => {
  test('the exported page carries the policy, naming the backend it was built for', async () => {
    const html = await (await fetch(`${e2e.appUrl}/`)).text();
    const policy = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1];
    expect(policy).toBeDefined();
    const directives = Object.fromEntries(
      policy!.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]),
    );
    // Its own files, and the one inline script (the page's language) by its hash.
    expect(directives['script-src']).toEqual([
      "'self'",
      expect.stringMatching(/^'sha256-[\w+/]+=*'$/),
    ]);
    expect(directives['connect-src']).toEqual(["'self'", backendUrl()]);
    expect(directives['object-src']).toEqual(["'none'"]);
  });

  test('signing in and opening every screen breaks no rule of it', async () => {
    const page = await watchedPage();
    await signIn(page, DEMO_PHONE);
    for (const [row, shows] of [
      ['School Fees', 'Transactions'],
      // A text of the screen alone: home's rows now say the average they last saw.
      ['Reports', 'Subject'],
      ['Messages', 'PTA meeting (40)'],
      ['Attendance', 'ABSENT DATES'],
      ['Assessments', 'By Subject'],
      ['Contact School', 'Akwaaba Hills Academy'],
    ]) {
      await menuRow(page, row).click();
      await page.getByText(shows).first().waitFor(WAIT);
      await page.getByTestId('back-button').last().click();
      await page
        .getByText(shows)
        .first()
        .waitFor({ state: 'detached', ...WAIT });
    }
    expect(await violations(page)).toEqual([]);
  });

  test('an injected script does not run and a request to another address is refused', async () => {
    const page = await watchedPage();
    await page.getByRole('button', { name: 'Continue' }).waitFor(WAIT);
    // No async function here: the test's compiler would turn it into helpers the page lacks.
    const outcome = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.injected = true;';
      document.body.appendChild(script);
      return fetch('http://127.0.0.1:1/collect')
        .then(
          () => true,
          () => false,
        )
        .then((sent) => ({
          ran: (window as unknown as { injected?: boolean }).injected === true,
          sent,
        }));
    });
    expect(outcome).toEqual({ ran: false, sent: false });
    const seen = await violations(page);
    expect(seen.map((v) => v.directive).sort()).toEqual(['connect-src', 'script-src-elem']);
  });
});
