import type { Page } from 'playwright-core';

import { errorsOf, readPin, setupE2E } from './harness';
import { DEMO_PHONE } from './tour';

const e2e = setupE2E();
const WAIT = { timeout: 15_000 };
const MAX_TABS = 40;

type Focused = { testId: string | null; name: string; role: string | null; inDialog: boolean };

/** What has the keyboard's focus now. */
const focused = (page: Page): Promise<Focused> =>
  page.evaluate(`(() => {
    const el = document.activeElement;
    return {
      testId: el && el.getAttribute('data-testid'),
      name: el ? (el.getAttribute('aria-label') || el.textContent || '').trim() : '',
      role: el && el.getAttribute('role'),
      inDialog: Boolean(el && el.closest('[role="dialog"], [role="alertdialog"]')),
    };
  })()`) as Promise<Focused>;

/** Presses Tab until the focused element matches; fails after MAX_TABS presses. */
async function tabTo(page: Page, matches: (f: Focused) => boolean, what: string) {
  for (let i = 0; i < MAX_TABS; i += 1) {
    if (matches(await focused(page))) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${what}; last: ${JSON.stringify(await focused(page))}`);
}

async function waitForFocus(page: Page, matches: (f: Focused) => boolean, what: string) {
  const deadline = Date.now() + WAIT.timeout;
  for (;;) {
    const now = await focused(page);
    if (matches(now)) return now;
    if (Date.now() > deadline)
      throw new Error(`focus never came to ${what}: ${JSON.stringify(now)}`);
    await page.waitForTimeout(100);
  }
}

const isHeading = (text: string) => (f: Focused) => f.role === 'heading' && f.name === text;

describe('keyboard alone', () => {
  test('sign-in, a data screen, its year picker and back, with focus always where it belongs', async () => {
    const page = await e2e.open();

    // Sign-in: the phone field has the focus; Enter sends the number. An unknown number's
    // alert takes the focus, keeps it, and gives it back to the field.
    await waitForFocus(page, (f) => f.testId === 'phone-field', 'the phone field');
    await page.keyboard.type('0200000000');
    await page.keyboard.press('Enter');
    await waitForFocus(page, (f) => f.inDialog && f.name === 'OK', 'the alert’s OK');
    for (let i = 0; i < 3; i += 1) {
      await page.keyboard.press('Tab');
      expect((await focused(page)).inDialog).toBe(true);
    }
    await page.keyboard.press('Enter');
    await waitForFocus(page, (f) => f.testId === 'phone-field', 'the phone field again');

    await page.keyboard.press('Control+A');
    await page.keyboard.type(DEMO_PHONE);
    await page.keyboard.press('Enter');
    const pin = await readPin(DEMO_PHONE);
    await waitForFocus(page, (f) => f.testId === 'pin-field', 'the PIN field');
    await page.keyboard.type(pin);

    // Every new screen starts at its title.
    await waitForFocus(page, isHeading('Home'), 'the home title');

    // The ward switcher: focus on the first card; the card Tab reaches is brought on screen;
    // Escape closes it and gives the focus back to the button that opened it.
    await tabTo(page, (f) => f.testId === 'ward-selector', 'the ward selector');
    await page.keyboard.press('Enter');
    await waitForFocus(page, (f) => f.testId === 'ward-card' && f.inDialog, 'the first card');
    await page.keyboard.press('Tab');
    const second = await waitForFocus(
      page,
      (f) => f.testId === 'ward-card' && f.name.includes('Kofi Junior Owusu'),
      'the second card',
    );
    expect(second.inDialog).toBe(true);
    await page.waitForFunction(
      () => {
        const card = document.activeElement?.getBoundingClientRect();
        return card !== undefined && card.left >= 0 && card.right <= window.innerWidth;
      },
      undefined,
      WAIT,
    );
    await page.keyboard.press('Escape');
    await waitForFocus(page, (f) => f.testId === 'ward-selector', 'the ward selector again');
    await tabTo(page, (f) => f.testId === 'attendancePage', 'the Attendance menu row');
    await page.keyboard.press('Enter');
    await waitForFocus(page, isHeading('Attendance'), 'the attendance title');
    await page.getByTestId('attendance-ring').waitFor(WAIT);

    // The year picker: focus goes to the chosen year, arrows choose, Tab stays in the dialog.
    await tabTo(page, (f) => f.testId === 'year-picker', 'the year picker');
    await page.keyboard.press('Enter');
    await waitForFocus(page, (f) => f.inDialog && f.name === '2020/21', 'the chosen year');
    await page.keyboard.press('ArrowDown');
    await waitForFocus(page, (f) => f.inDialog && f.name === '2019/20', 'the next year');
    await expect(
      page.getByRole('radio', { name: '2019/20' }).getAttribute('aria-checked'),
    ).resolves.toBe('true');
    await expect(
      page.getByRole('radio', { name: '2020/21' }).getAttribute('aria-checked'),
    ).resolves.toBe('false');
    for (let i = 0; i < 4; i += 1) {
      await page.keyboard.press('Tab');
      expect((await focused(page)).inDialog).toBe(true);
    }
    await tabTo(page, (f) => f.inDialog && f.name === 'Okay', 'Okay');
    await page.keyboard.press('Enter');
    // Closed, the year chosen, and the focus back on the picker that opened it.
    await waitForFocus(page, (f) => f.testId === 'year-picker', 'the year picker again');
    await page.getByRole('button', { name: 'Select Academic Year: 2019/20' }).waitFor(WAIT);

    // Escape closes a picker without choosing.
    await page.keyboard.press('Enter');
    await waitForFocus(page, (f) => f.inDialog, 'the year dialog');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Escape');
    await waitForFocus(page, (f) => f.testId === 'year-picker', 'the year picker after Escape');
    await page.getByRole('button', { name: 'Select Academic Year: 2019/20' }).waitFor(WAIT);

    // Back home, where focus goes back to the menu row that opened the screen.
    await tabTo(page, (f) => f.testId === 'back-button', 'the back button');
    expect((await focused(page)).name).toBe('Back');
    await page.keyboard.press('Enter');
    await waitForFocus(page, (f) => f.testId === 'attendancePage', 'the Attendance row again');
    expect(errorsOf(page)).toEqual([]);
  });

  test('a warning over the profile form keeps the form out of reach until it closes', async () => {
    const page = await e2e.open();
    await signInByKeyboard(page);

    await tabTo(page, (f) => f.testId === 'profile-button', 'the profile button');
    await page.keyboard.press('Enter');
    await waitForFocus(page, isHeading('Me'), 'the profile title');
    await tabTo(page, (f) => f.testId === 'edit-button', 'Edit');
    await page.keyboard.press('Enter');
    await tabTo(page, (f) => f.name === 'Phone Number', 'the phone number field');
    await page.keyboard.press('Control+A');
    await page.keyboard.type('0209998887');
    await tabTo(page, (f) => f.testId === 'save-button', 'Save');
    await page.keyboard.press('Enter');

    // The warning has the focus on Cancel; Tab never reaches the form behind it.
    await waitForFocus(page, (f) => f.inDialog && f.name === 'Cancel', 'Cancel');
    for (let i = 0; i < 6; i += 1) {
      await page.keyboard.press('Tab');
      const now = await focused(page);
      expect(now.inDialog || now.testId === null).toBe(true);
      expect(now.name).not.toBe('Phone Number');
    }
    // Escape is Cancel: nothing is saved and focus returns to Save.
    await page.keyboard.press('Escape');
    await waitForFocus(page, (f) => f.testId === 'save-button', 'Save again');
    await expect(page.getByRole('alertdialog').count()).resolves.toBe(0);
    await expect(page.getByTestId('field-telephone').inputValue()).resolves.toBe('0209998887');
    expect(errorsOf(page)).toEqual([]);
  });
});

/** Where the focused element is drawn, and whether it sits in a panel or page meant hidden. */
type Placement = {
  left: number;
  right: number;
  top: number;
  bottom: number;
  width: number;
  height: number;
  hidden: boolean;
  tabBarTop: number | null;
};

const placement = (page: Page): Promise<Placement> =>
  page.evaluate(`(() => {
    const el = document.activeElement;
    const box = el.getBoundingClientRect();
    const bar = document.querySelector('[role="tablist"]');
    return {
      left: box.left, right: box.right, top: box.top, bottom: box.bottom,
      width: window.innerWidth, height: window.innerHeight,
      hidden: Boolean(el.closest('[inert], [aria-hidden="true"]')),
      tabBarTop: bar ? bar.getBoundingClientRect().top : null,
    };
  })()`) as Promise<Placement>;

/** Fails unless the focused element is on screen, in no hidden part, with the tab bar in view. */
async function expectInView(page: Page, step: string) {
  const at = await placement(page);
  const where = `${step}: ${JSON.stringify({ ...at, focus: await focused(page) })}`;
  expect({ where, ok: at.left >= 0 && at.right <= at.width + 1 }).toEqual({ where, ok: true });
  expect({ where, ok: at.top >= 0 && at.bottom <= at.height + 1 }).toEqual({ where, ok: true });
  expect({ where, hidden: at.hidden }).toEqual({ where, hidden: false });
  if (at.tabBarTop !== null) expect({ where, ok: at.tabBarTop >= 0 }).toEqual({ where, ok: true });
}

async function signInByKeyboard(page: Page) {
  await waitForFocus(page, (f) => f.testId === 'phone-field', 'the phone field');
  await page.keyboard.type(DEMO_PHONE);
  await page.keyboard.press('Enter');
  await waitForFocus(page, (f) => f.testId === 'pin-field', 'the PIN field');
  await page.keyboard.type(await readPin(DEMO_PHONE));
  await waitForFocus(page, isHeading('Home'), 'the home title');
}

/** The texts a screen reader could reach now: Chromium's accessibility tree, ignored nodes out. */
async function readableTexts(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[];
  };
  await cdp.detach();
  return nodes
    .filter((node) => !node.ignored && node.role?.value === 'StaticText')
    .map((node) => (node.name?.value ?? '').trim())
    .filter(Boolean);
}

/** The Tab stops of the page that have no name: nothing a screen reader could announce. */
const unnamedTabStops = (page: Page): Promise<string[]> =>
  page.evaluate(`(() => Array.from(document.querySelectorAll('[tabindex="0"], button, a[href]'))
    .filter((el) => !el.closest('[inert]') && el.getClientRects().length > 0)
    .filter((el) => !(el.getAttribute('aria-label') || el.textContent || '').trim())
    .map((el) => el.outerHTML.slice(0, 80)))()`) as Promise<string[]>;

describe('focus and dialogs', () => {
  test('the assessments tabs and a picker: focus never off screen or in a hidden panel', async () => {
    const page = await e2e.open();
    await signInByKeyboard(page);
    await tabTo(page, (f) => f.testId === 'sbaPage', 'the Assessments menu row');
    await page.keyboard.press('Enter');
    await waitForFocus(page, isHeading('Assessments'), 'the assessments title');
    await page.getByRole('tab', { name: 'By Date', selected: true }).waitFor(WAIT);

    // From the title, the first Tab is Back.
    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatchObject({ testId: 'back-button', name: 'Back' });

    // One Tab stop for the tabs, the chosen one; arrows, Home and End move and choose.
    await tabTo(page, (f) => f.role === 'tab', 'the tabs');
    expect((await focused(page)).name).toBe('By Date');
    for (const [key, name] of [
      ['ArrowRight', 'By Subject'],
      ['ArrowRight', 'By Date'],
      ['End', 'By Subject'],
      ['Home', 'By Date'],
      ['ArrowLeft', 'By Subject'],
    ] as const) {
      await page.keyboard.press(key);
      await waitForFocus(page, (f) => f.role === 'tab' && f.name === name, `${name} after ${key}`);
      await page.getByRole('tab', { name, selected: true }).waitFor(WAIT);
      await expectInView(page, `${key} to ${name}`);
    }
    const tab = page.getByRole('tab', { name: 'By Subject' });
    const panel = await tab.getAttribute('aria-controls');
    expect(panel).toBeTruthy();
    await expect(page.locator(`[id="${panel}"]`).getAttribute('aria-labelledby')).resolves.toBe(
      await tab.getAttribute('id'),
    );
    // The tab not chosen is left for the arrows, and its panel is out of reach.
    await expect(page.getByRole('tab', { name: 'By Date' }).getAttribute('tabindex')).resolves.toBe(
      '-1',
    );

    // With "By Subject" chosen (its panel slid fully in), Tab goes through that panel and round
    // the page, never into the "By Date" panel standing off screen.
    await page.waitForFunction(
      () => {
        const tab = document.querySelector('[role="tab"][aria-selected="true"]');
        const shown = document.getElementById(tab?.getAttribute('aria-controls') ?? '');
        const box = shown?.getBoundingClientRect();
        return box !== undefined && Math.abs(box.left) < 1 && box.right <= window.innerWidth + 1;
      },
      undefined,
      WAIT,
    );
    let inSubjects = 0;
    for (let i = 0; i < 25; i += 1) {
      await page.keyboard.press('Tab');
      await expectInView(page, `Tab ${i + 1}`);
      const inside = await page.evaluate(
        `Boolean(document.activeElement.closest('[data-testid="sba-by-subject"]'))`,
      );
      if (inside) inSubjects += 1;
    }
    expect(inSubjects).toBeGreaterThan(0);

    // A focused scroll region draws its ring inside its edge, where nothing clips it.
    await tabTo(page, (f) => f.testId === 'sba-by-subject', 'the subjects list');
    const ring = await page.evaluate(`(() => {
      const style = getComputedStyle(document.activeElement);
      return { style: style.outlineStyle, width: style.outlineWidth, offset: style.outlineOffset };
    })()`);
    expect(ring).toEqual({ style: 'solid', width: '2px', offset: '-2px' });

    // The term picker: every Tab stays in the dialog, on screen, on a named control.
    await tabTo(page, (f) => f.testId === 'term-picker', 'the term picker');
    await page.keyboard.press('Enter');
    await waitForFocus(page, (f) => f.inDialog && f.role === 'radio', 'the chosen term');
    for (let i = 0; i < 8; i += 1) {
      await page.keyboard.press('Tab');
      const now = await focused(page);
      expect(now).toMatchObject({ inDialog: true });
      expect(now.name).not.toBe('');
      expect(now.testId).not.toBe('dropdown-backdrop');
      await expectInView(page, `Tab ${i + 1} in the picker`);
    }
    await page.keyboard.press('Escape');
    await waitForFocus(page, (f) => f.testId === 'term-picker', 'the term picker again');
    expect(errorsOf(page)).toEqual([]);
  });

  test.each([
    ['the year picker', 'attendancePage', 'Attendance', 'year-picker', 'dropdown-screen'],
    ['the ward switcher', null, 'Home', 'ward-selector', 'ward-switcher'],
  ])(
    'with %s open, nothing of the page behind is readable or reachable',
    async (_what, route, title, opener, dialog) => {
      const page = await e2e.open();
      await signInByKeyboard(page);
      if (route) {
        await tabTo(page, (f) => f.testId === route, route);
        await page.keyboard.press('Enter');
        await waitForFocus(page, isHeading(title), `the ${title} title`);
      }
      await page.getByTestId(opener).first().waitFor(WAIT);
      // The page's own texts are there to begin with.
      expect(await readableTexts(page)).toContain(title);

      await tabTo(page, (f) => f.testId === opener, opener);
      await page.keyboard.press('Enter');
      await waitForFocus(page, (f) => f.inDialog, 'the dialog');
      const inDialog = await page.getByTestId(dialog).first().innerText();
      const behind = (await readableTexts(page)).filter((text) => !inDialog.includes(text));
      expect(behind).toEqual([]);
      expect(await unnamedTabStops(page)).toEqual([]);
      for (let i = 0; i < 8; i += 1) {
        await page.keyboard.press('Tab');
        expect(await focused(page)).toMatchObject({ inDialog: true });
      }
      await page.keyboard.press('Escape');
      await waitForFocus(page, (f) => f.testId === opener, `${opener} again`);
      expect(await readableTexts(page)).toContain(title);
      expect(errorsOf(page)).toEqual([]);
    },
  );

  test('Back gives the focus to the menu row that opened the screen', async () => {
    const page = await e2e.open();
    await signInByKeyboard(page);
    for (const [route, title] of [
      ['sbaPage', 'Assessments'],
      ['schoolDetailPage', 'School'],
    ] as const) {
      await tabTo(page, (f) => f.testId === route, route);
      await page.keyboard.press('Enter');
      await waitForFocus(page, (f) => f.role === 'heading' && f.name !== 'Home', `${title}`);
      await page.keyboard.press('Tab');
      expect(await focused(page)).toMatchObject({ testId: 'back-button' });
      await page.keyboard.press('Enter');
      await waitForFocus(page, (f) => f.testId === route, `the ${route} row again`);
      await expectInView(page, `back to ${route}`);
    }
    expect(errorsOf(page)).toEqual([]);
  });
});
