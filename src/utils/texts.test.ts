import { languageOfTag, LocalisedTexts, translate, type TextKey } from './texts';
import { setLanguageTagForTests } from '@/test-utils/hooks';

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

  test('English and French texts, including the odd spellings', () => {
    expect(translate('title')).toBe('TItle');
    expect(translate('result')).toBe('Reports');
    expect(translate('reports')).toBe('Reports');
    expect(translate('schoolDetail')).toBe('Contact School');
    setLanguageTagForTests('fr-FR');
    expect(translate('noConnection')).toBe('Problème de connection!');
    expect(translate('fees')).toBe('Honoraires');
    expect(translate('school')).toBe("L'école");
    expect(translate('frmmst')).toBe('Form Master');
    expect(translate('ttlmark')).toBe('Total Mark');
  });

  test('every French text has an English key, and every key has French', () => {
    expect(Object.keys(LocalisedTexts.fr).sort()).toEqual(Object.keys(LocalisedTexts.en).sort());
    expect(Object.keys(LocalisedTexts.en)).toHaveLength(75);
  });

  test('a key neither map holds gives the empty text in both languages', () => {
    // Only a text key type-checks; one that slipped through anyway still shows nothing.
    const unknownKey = 'noSuchKey' as TextKey;
    expect(translate(unknownKey)).toBe('');
    setLanguageTagForTests('fr');
    expect(translate(unknownKey)).toBe('');
  });
});
