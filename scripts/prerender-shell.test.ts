/*
 * Runs the prerender script once, as a child process on a made-up export folder, and keeps the
 * finished page as a string that the page tests share and only read. Those tests either search
 * that string or load it into a fresh JSDOM window with seeded storage, then look at what the
 * page's inline script drew into the shell. The last group needs no page: it calls usedRules and
 * withShortClasses directly on small hand-written sheets.
 */
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { JSDOM } from 'jsdom';

import { usedRules, withShortClasses } from './prerender-shell.mjs';
import { inlineScriptHashes } from './web-csp.mjs';

const root = path.resolve(__dirname, '..');
/**
 * Hex digits only, because exportedAddress accepts a bundled file only under a name of the form
 * name.[0-9a-f]+.ext.
 */
const HASH = 'a'.repeat(32);
const APP_SCRIPTS = [
  `/_expo/static/js/web/__expo-metro-runtime-${HASH}.js`,
  `/_expo/static/js/web/index-${HASH}.js`,
];

/** An export's folder as far as the shell needs it: the page and the bundled files it names. */
function fakeExport(): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'shell-test-'));
  // The page as the export leaves it: the app's two scripts at the end of the body.
  const template = readFileSync(path.join(root, 'public/index.html'), 'utf8');
  // The tags must keep exactly the form APP_SCRIPT matches (src, then defer, nothing between).
  // With no match the script stops with "loads no script".
  const scripts = APP_SCRIPTS.map((src) => `<script src="${src}" defer></script>`).join('');
  writeFileSync(path.join(dir, 'index.html'), template.replace('</body>', `${scripts}</body>`));
  // A file imported from the repository's own folders but absent under assets makes
  // exportedAddress throw, so whole folders are copied. For example, icomoon.ttf goes to
  // assets/src/components/icons/icomoon.aaa….ttf.
  for (const folder of ['src/theme/pictures', 'src/components/icons']) {
    mkdirSync(path.join(dir, 'assets', folder), { recursive: true });
    for (const name of readdirSync(path.join(root, folder))) {
      const ext = path.extname(name);
      if (!/^\.(webp|png|jpg|ttf)$/.test(ext)) continue;
      cpSync(
        path.join(root, folder, name),
        path.join(dir, 'assets', folder, `${path.basename(name, ext)}.${HASH}${ext}`),
      );
    }
  }
  return dir;
}

let dir: string;
let page: string;

beforeAll(() => {
  dir = fakeExport();
  // Run as a command, since the module writes the page by itself only when argv[1] is named
  // prerender-shell.mjs. The relative script path depends on cwd being the repository.
  const run = spawnSync(process.execPath, ['scripts/prerender-shell.mjs', dir], {
    cwd: root,
    encoding: 'utf8',
  });
  // spawnSync does not throw when the child fails. Its status is then non-zero, or null if a
  // signal ended it, and both are caught here before a half-made page can be read.
  if (run.status !== 0) throw new Error(run.stderr);
  page = readFileSync(path.join(dir, 'index.html'), 'utf8');
}, 120_000);

afterAll(() => rmSync(dir, { recursive: true, force: true }));

const WARD = { id: 7, surname: 'Mensah', other_names: 'Kofi Yaw', school: { id: 3 } };
const USER = { title: 'Mrs', other_names: 'Abena', surname: 'Owusu' };
/**
 * Each value is JSON text, the token included, so it is stored with its quotes. An argument left
 * out or undefined takes the default.
 */
const session = (wards: unknown = [WARD], user: unknown = USER) => ({
  AUTH_TOKEN: JSON.stringify('tok'),
  USER_DETAILS: JSON.stringify(user),
  WARDS: JSON.stringify(wards),
});

/** The page as a browser of this language opens it with this storage, its scripts run. */
function open(stored: Record<string, string>, language = 'en-GB', width = 390) {
  const dom = new JSDOM(page, {
    url: 'https://app.example/',
    runScripts: 'dangerously',
    // A frame to paint in: the app's scripts are added after the first one.
    pretendToBeVisual: true,
    // Called before any of the page is parsed, so storage, language and window size are in place
    // when the inline script runs.
    beforeParse(window) {
      Object.defineProperty(window.navigator, 'languages', { value: [language] });
      Object.assign(window, { innerWidth: width, innerHeight: 844 });
      for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
    },
  });
  const { document } = dom.window;
  const shell = document.getElementById('shell')!;
  // The screen and text are snapshots from right after parsing; shell and document stay live, so a
  // caller can wait and look again.
  return {
    screen: document.documentElement.getAttribute('data-shell'),
    text: shell.textContent ?? '',
    shell,
    document,
  };
}

describe('the prerendered first screens in the page', () => {
  test('both screens in both languages, without ids or focus the app’s own elements have', () => {
    for (const id of ['en-home', 'en-signin', 'fr-home', 'fr-signin', 'veil', 'photo']) {
      expect(page).toContain(`<template id="shell-${id}">`);
    }
    // The script tag follows the last template with nothing between them, so this cut ends before
    // the page's own script.
    const shellPart = page.slice(
      page.indexOf('<style id="shell-style">'),
      page.indexOf('</template><script'),
    );
    // Only a tabindex of 0 is ruled out: inertMarkup itself puts tabindex="-1" on inputs.
    expect(shellPart).not.toMatch(/data-testid=|tabindex="0"/);
    expect(shellPart).toContain('--c-surface');
    // The page's one inline script, allowed by its hash; the shell adds no other.
    expect(inlineScriptHashes(page)).toHaveLength(1);
  });

  test('sign-in draws its icon as an outline from the app’s font; home keeps the font’s glyphs', () => {
    const part = (id: string) =>
      page.slice(
        page.indexOf(`<template id="shell-${id}">`),
        page.indexOf('</template>', page.indexOf(`<template id="shell-${id}">`)),
      );
    for (const lang of ['en', 'fr']) {
      expect(part(`${lang}-signin`)).toMatch(/<svg viewBox="0 0 \d+ \d+"[^>]*><path d="M/);
      expect(part(`${lang}-signin`)).not.toMatch(/[\uE000-\uF8FF]/u);
      expect(part(`${lang}-home`)).toMatch(/[\uE000-\uF8FF]/u);
    }
  });

  test.each([
    ['en-GB', 'SCHOOL FEES'],
    ['fr-FR', 'FRAIS'],
  ])('a returning guardian (%s) finds home with the stored names', (language, menu) => {
    const { screen, text } = open(session(), language);
    expect(screen).toBe('homePage');
    expect(text).toContain(menu);
    expect(text).toContain('Mrs Abena Owusu');
    // As the app makes them: the first letters of the first two names.
    expect(text).toContain('KY');
    expect(text).toContain('Kofi');
    expect(text).not.toMatch(/§/);
  });

  test('the ward chosen before a reload, and a photo only from an http(s) address', () => {
    const wards = [
      { ...WARD, id: 9, other_names: 'Esi', picture: 'http://pics.example/esi.jpg' },
      { ...WARD, id: 2, other_names: 'Ama', picture: 'javascript:alert(1)' },
    ];
    expect(open(session(wards)).text).toContain('Ama');
    // A window of its own, because open() seeds localStorage only and the chosen ward is read from
    // sessionStorage.
    const dom = new JSDOM(page, {
      url: 'https://app.example/',
      runScripts: 'dangerously',
      beforeParse(window) {
        Object.assign(window, { innerWidth: 390, innerHeight: 844 });
        window.sessionStorage.setItem('selected_ward', '9');
        for (const [key, value] of Object.entries(session(wards))) {
          window.localStorage.setItem(key, value);
        }
      },
    });
    const shell = dom.window.document.getElementById('shell')!;
    expect(shell.textContent).toContain('Esi');
    const photo = shell.querySelector<HTMLElement>('[data-shell-id="render-image-photo"] div');
    // Stored with http, the address is expected back as https.
    expect(photo?.style.backgroundImage).toContain('https://pics.example/esi.jpg');
    expect(
      open(session([wards[1]])).shell.querySelector('[data-shell-id="render-image-photo"]'),
    ).toBeNull();
  });

  test('a name is put in as text, never as markup', () => {
    // The selector would find a real element made from the name; the text check shows the same
    // characters arrived literally.
    const { shell } = open(session([WARD], { other_names: '<img src=x onerror=alert(1)>' }));
    expect(shell.querySelector('img[src="x"]')).toBeNull();
    expect(shell.textContent).toContain('<img src=x');
  });

  // The cases cover absent data, text JSON.parse throws on, and valid JSON of the wrong shape.
  test.each([
    ['nothing stored', {}],
    ['a guardian that does not parse', { ...session(), USER_DETAILS: '{oops' }],
    ['a ward list that is not a list', session({ x: 1 })],
    ['a ward without a school', session([{ id: 1 }])],
    ['a ward with an id that is not a number', session([{ ...WARD, id: 'x' }])],
    ['no token', { USER_DETAILS: JSON.stringify(USER), WARDS: '[]' }],
  ])('%s: the sign-in screen', (_, stored) => {
    const { screen, text } = open(stored);
    expect(screen).toBe('loginPage');
    expect(text).not.toMatch(/§/);
  });

  // With no children the shell falls under its #shell:empty rule and is not displayed. The second
  // case has a full session, so the width of 300 alone decides.
  test.each([
    ['a number waiting for its PIN', { AUTH_NUMBER: '"0241234567"' }, 390],
    ['a window too small for the screens as drawn', session(), 300],
  ])('%s: nothing over the app', (_, stored, width) => {
    const { screen, shell } = open(stored, 'en-GB', width);
    expect(screen).toBeNull();
    expect(shell.children).toHaveLength(0);
  });
});

describe('the app’s scripts', () => {
  test('leave the page’s markup: the page’s script adds them', () => {
    expect(page).not.toMatch(/<script src=/);
    expect(page).toContain(`data-scripts="${APP_SCRIPTS.join(' ')}"`);
  });

  // The third case matters as much as the others: without a drawn screen the scripts must still be
  // added, or the app would never start.
  test.each([
    ['home drawn', session()],
    ['sign-in drawn', {}],
    ['nothing drawn', { AUTH_NUMBER: '"0241234567"' }],
  ])('%s: both are added, in their order, to run in it', async (_, stored) => {
    const { document } = open(stored);
    // After the first frame at the latest, and within a second whatever happens.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const added = [...document.querySelectorAll('script[src]')] as HTMLScriptElement[];
    expect(added.map((script) => new URL(script.src).pathname)).toEqual(APP_SCRIPTS);
    // Scripts inserted by code are async by default and may run in any order; async set to false
    // makes them run in the order of insertion.
    expect(added.every((script) => !script.async)).toBe(true);
  });
});

describe('the shell’s rules', () => {
  // The .5 in the html rule checks that a decimal in a value is not taken for a class name.
  const SHEET =
    ':root{--c-a:red;--c-b:blue}html{opacity:.5}.r-one{color:var(--c-a)}.r-two{color:var(--c-b)}' +
    '@media (min-width:1px){.r-two{margin:0}}@media (min-width:2px){.r-one{margin:1px}}';

  test('only the rules and colours the markup uses stay; resets and blocks stay whole', () => {
    // Without r-two in the markup, its rule and the 1px block go. That removes the last use of
    // --c-b, so its declaration leaves :root as well.
    expect(usedRules(SHEET, '<div class="css-v r-one"></div>')).toBe(
      ':root{--c-a:red;}html{opacity:.5}.r-one{color:var(--c-a)}@media (min-width:2px){.r-one{margin:1px}}',
    );
  });

  test('class names are made short alike in the rules and the markup, the most used first', () => {
    // r-two is counted twice and becomes a. css-v and r-one tie at one, and the stable sort keeps
    // their order of appearance, giving b and c. keep has no r- or css- prefix and stays.
    const { css, markup } = withShortClasses(
      '.r-one{color:red}.r-two:hover{top:0}.css-v{flex:1}',
      '<div class="css-v r-two"><i class="r-two"></i><b class="r-one keep"></b></div>',
    );
    expect(markup).toBe('<div class="b a"><i class="a"></i><b class="c keep"></b></div>');
    expect(css).toBe('.c{color:red}.a:hover{top:0}.b{flex:1}');
  });
});
