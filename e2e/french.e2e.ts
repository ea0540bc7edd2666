import { en, fr } from '../src/utils/textTable';
import { errorsOf, newPhonePage, setupE2E } from './harness';
import { tourTheApp } from './tour';

const e2e = setupE2E();

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Every English text of the table that a French page must never show: the texts that French
 * writes otherwise, each as a pattern for the whole of a text ("{name}" stands for anything).
 * Texts whose fixed words are no words at all ("{value}%") could be anything and are left out.
 */
const ENGLISH = (Object.keys(en) as (keyof typeof en)[])
  .filter((key) => en[key] !== fr[key])
  .filter((key) => /[a-z]/i.test(en[key].replace(/\{\w+\}/g, '')))
  .map((key) => ({
    key,
    pattern: new RegExp(
      `^${en[key]
        .split(/\{\w+\}/)
        .map(escape)
        .join('.+?')}$`,
      'i',
    ),
    // A text of several words is English too inside a longer one ("Select Term: 2nd Term").
    within:
      /\{/.test(en[key]) || !/\s/.test(en[key].trim())
        ? null
        : new RegExp(`(^|[^\\p{L}])${escape(en[key])}($|[^\\p{L}])`, 'u'),
  }));

const isEnglish = (text: string) =>
  ENGLISH.find(({ pattern, within }) => pattern.test(text) || within?.test(text));

/** Every text the page gives a guardian: what it draws, what it says to screen readers, its title. */
const PAGE_TEXTS = `(() => {
  const texts = [document.title];
  const walker = document.createTreeWalker(document.getElementById('root'), NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node.nodeValue);
  for (const el of document.querySelectorAll('[aria-label], [placeholder], [title], [alt]')) {
    for (const name of ['aria-label', 'placeholder', 'title', 'alt']) {
      if (el.hasAttribute(name)) texts.push(el.getAttribute(name));
    }
  }
  return { lang: document.documentElement.lang, texts: texts.map((t) => t.trim()).filter(Boolean) };
})()`;

describe('a French device', () => {
  test('shows no English text of the texts table on any screen or dialog', async () => {
    const page = await e2e.open({ locale: 'fr-FR' });
    const english: string[] = [];
    const titles = new Set<string>();
    await tourTheApp(page, e2e.appUrl, async (stop) => {
      const { lang, texts } = (await page.evaluate(PAGE_TEXTS)) as {
        lang: string;
        texts: string[];
      };
      expect([stop, lang]).toEqual([stop, 'fr']);
      titles.add(texts[0]);
      for (const text of texts) {
        const match = isEnglish(text);
        if (match) english.push(`${stop}: "${text}" (${match.key})`);
      }
    });
    expect(english).toEqual([]);
    // The page title names the screen, in French, never the route's own name.
    expect([...titles].filter((title) => !/^\S.* – Velmora$|^Velmora$/.test(title))).toEqual([]);
    for (const title of [
      'Frais de scolarité – Velmora',
      'Assiduité – Velmora',
      'Connexion – Velmora',
    ]) {
      expect(titles.has(title)).toBe(true);
    }
    expect(errorsOf(page)).toEqual([]);
  });

  test('the table pattern catches an English text the French page would show', () => {
    const caught = (text: string) => isEnglish(text) !== undefined;
    expect(caught('Select Academic Year: 2020/21')).toBe(true);
    expect(caught('Choisir l’année scolaire : 2020/21')).toBe(false);
    expect(caught('Attendance 98%')).toBe(true);
    expect(caught('60 seconds')).toBe(true);
    expect(caught('Assiduité 98 %')).toBe(false);
    // Texts French writes the same way ("OK", "Notifications") are not English on a French page.
    expect(caught('OK')).toBe(false);
    expect(caught('Notifications')).toBe(false);
  });
});

describe('the page before the app’s scripts', () => {
  test.each([
    ['fr-FR', 'fr'],
    ['fr-CI', 'fr'],
    ['en-GH', 'en'],
    ['de-DE', 'en'],
  ])('in a %s browser it is in %p, by a script the policy allows', async (locale, lang) => {
    const page = await newPhonePage(e2e.browser, { locale });
    try {
      // The app's scripts never arrive: what is left is the page's own.
      await page.route('**/*.js', (route) => route.abort());
      await page.addInitScript(() => {
        const seen: string[] = [];
        (window as unknown as { violations: string[] }).violations = seen;
        document.addEventListener('securitypolicyviolation', (event) =>
          seen.push(event.effectiveDirective),
        );
      });
      await page.goto(e2e.appUrl);
      await expect(page.evaluate(() => document.documentElement.lang)).resolves.toBe(lang);
      await expect(
        page.evaluate(() => (window as unknown as { violations: string[] }).violations),
      ).resolves.toEqual([]);
      expect(errorsOf(page)).toEqual([]);
    } finally {
      await page.context().close();
    }
  });
});
