import { en, fr } from './textTable';
import { setLanguageTagForTests } from '@/test-utils/hooks';
import { languageOfTag, LocalisedTexts, translate, type TextKey } from './texts';

describe('localised texts', () => {
  afterEach(() => setLanguageTagForTests('en-US'));

  test.each([
    ['fr-FR', 'fr'],
    ['fr-CA', 'fr'],
    ['fr', 'fr'],
    ['en-US', 'en'],
    ['de-DE', 'en'],
    ['', 'en'],
  ])('device language %p selects %p', (tag, language) => {
    expect(languageOfTag(tag)).toBe(language);
  });

  test('English texts as they have always read, odd spellings included', () => {
    expect(translate('title')).toBe('TItle');
    expect(translate('result')).toBe('Reports');
    expect(translate('reports')).toBe('Reports');
    expect(translate('schoolDetail')).toBe('Contact School');
    expect(translate('noConnection')).toBe('Connection problem');
  });

  test.each([
    ['subject', 'Matière'],
    ['mark', 'Note'],
    ['grade', 'Mention'],
    ['fees', 'Frais de scolarité'],
    ['noConnection', 'Problème de connexion'],
    ['somethingWentWrong', "Une erreur s'est produite"],
    ['title', 'Civilité'],
    ['surname', 'Nom de famille'],
    ['balance', 'Solde'],
    ['formMaster', 'Professeur principal'],
    ['totalMark', 'Note totale'],
    ['assessments', 'Évaluations'],
    ['attendance', 'Assiduité'],
    ['back', 'Retour'],
  ] as const)('in French %p reads %p', (key, text) => {
    setLanguageTagForTests('fr-FR');
    expect(translate(key)).toBe(text);
  });

  test('the menu entry and the title of the results screen agree in both languages', () => {
    expect(translate('result')).toBe(translate('reports'));
    setLanguageTagForTests('fr');
    expect(translate('result')).toBe(translate('reports'));
    expect(translate('school')).toBe(translate('schoolDetail'));
  });

  test('both languages have the same keys and the same "{name}" slots in each text', () => {
    expect(Object.keys(LocalisedTexts.fr).sort()).toEqual(Object.keys(LocalisedTexts.en).sort());
    const slots = (text: string) => (text.match(/\{\w+\}/g) ?? []).sort();
    for (const key of Object.keys(en) as (keyof typeof en)[]) {
      expect([key, slots(fr[key])]).toEqual([key, slots(en[key])]);
    }
  });

  // French typography: a no-break space before ":", "?", "!" and "%", never a plain one, and no
  // capital in mid-label (the texts shown in capitals are written so on purpose).
  test.each(Object.entries(fr))('French %p follows French typography', (_key, text) => {
    expect(text).not.toMatch(/ [:?!%]/);
    expect(text).not.toMatch(/[^\s\u00a0'(][:?!]/);
    if (text !== text.toUpperCase()) {
      // A capital only starts a sentence (or a title after a dash) or a name.
      expect(text).not.toMatch(/(?<![.–]) (?!Velmora|PIN|Internet)[A-ZÀ-Ý][a-zà-ÿ]/);
    }
  });

  test('values fill their slots; a slot without a value stays as written', () => {
    expect(translate('callPerson', { name: 'Mrs Ama Mensah' })).toBe('Call Mrs Ama Mensah');
    expect(translate('academicYearWords', {})).toBe('{years} academic year');
    setLanguageTagForTests('fr-FR');
    expect(translate('academicYearWords', { years: '2019/2020' })).toBe('année scolaire 2019/2020');
  });

  test('a key neither map holds gives the empty text in both languages', () => {
    // Only a text key type-checks; one that slipped through anyway still shows nothing.
    const unknownKey = 'noSuchKey' as TextKey;
    expect(translate(unknownKey)).toBe('');
    setLanguageTagForTests('fr');
    expect(translate(unknownKey)).toBe('');
  });
});
