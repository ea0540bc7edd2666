import { en, fr } from './textTable';
import { setLanguageTagForTests } from '@/test-utils/hooks';
import {
  isSingular,
  languageOfTag,
  LocalisedTexts,
  translate,
  translateCount,
  type TextKey,
} from './texts';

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

  test('English texts as they have always read', () => {
    expect(translate('title')).toBe('Title');
    expect(translate('result')).toBe('Reports');
    expect(translate('reports')).toBe('Reports');
    expect(translate('schoolDetail')).toBe('Contact School');
    expect(translate('noConnection')).toBe('Connection problem');
  });

  test.each([
    ['subject', 'Matière'],
    ['mark', 'Note'],
    ['grade', 'Appré\u00adciation'],
    ['remark', 'Observations'],
    ['exams', 'Composition'],
    ['summary', 'Bilan'],
    ['daysChecked', 'Jours de classe'],
    ['finish', 'Valider'],
    ['transaction', 'Relevé'],
    ['myAccount', 'Compte de l’élève'],
    ['inCredit', 'Créditeur'],
    ['classTeacher', 'Titulaire de la classe'],
    ['scoreNoMax', 'Note {score}, sans barème'],
    ['sessionEnded', 'Votre session a expiré. Veuillez vous reconnecter.'],
    ['fees', 'Frais de scolarité'],
    ['noConnection', 'Problème de connexion'],
    ['somethingWentWrong', 'Une erreur s’est produite'],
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
    expect(text).not.toMatch(/ [:;?!%]/);
    // The typographic apostrophe, never the typewriter one.
    expect(text).not.toMatch(/'/);
    expect(text).not.toMatch(/«(?!\u00a0)|(?<!\u00a0)»/);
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

  // French counts 0 and 1 in the singular, English only 1.
  test.each([
    ['en-GB', 0, '0 seconds', 'Days Checked'],
    ['en-GB', 1, '1 second', 'Day Checked'],
    ['en-GB', 2, '2 seconds', 'Days Checked'],
    ['en-GB', 10, '10 seconds', 'Days Checked'],
    ['fr-FR', 0, '0 seconde', 'Jour de classe'],
    ['fr-FR', 1, '1 seconde', 'Jour de classe'],
    ['fr-FR', 2, '2 secondes', 'Jours de classe'],
    ['fr-FR', 10, '10 secondes', 'Jours de classe'],
  ])('in %p a count of %p reads %p and %p', (tag, count, seconds, days) => {
    setLanguageTagForTests(tag);
    expect(translateCount('secondLeft', 'secondsLeft', count, { count })).toBe(seconds);
    expect(translateCount('dayChecked', 'daysChecked', count)).toBe(days);
  });

  test.each([
    [1.5, 'en', false],
    [1.5, 'fr', true],
    [-1, 'en', true],
    [-2, 'fr', false],
  ] as const)('%p is singular in %p: %p', (count, language, singular) => {
    expect(isSingular(count, language)).toBe(singular);
  });

  test('a key neither map holds gives the empty text in both languages', () => {
    // Only a text key type-checks; one that slipped through anyway still shows nothing.
    const unknownKey = 'noSuchKey' as TextKey;
    expect(translate(unknownKey)).toBe('');
    setLanguageTagForTests('fr');
    expect(translate(unknownKey)).toBe('');
  });
});
