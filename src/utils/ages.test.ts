import { setLanguageTagForTests } from '@/test-utils/hooks';
import { updatedAgo } from '.';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

afterEach(() => setLanguageTagForTests('en-US'));

describe('the age of a stored copy', () => {
  test.each([
    [0, 'Updated just now', 'Mis à jour à l’instant'],
    [59_999, 'Updated just now', 'Mis à jour à l’instant'],
    [MINUTE, 'Updated 1 minute ago', 'Mis à jour il y a 1 minute'],
    [5 * MINUTE + 59_000, 'Updated 5 minutes ago', 'Mis à jour il y a 5 minutes'],
    [59 * MINUTE, 'Updated 59 minutes ago', 'Mis à jour il y a 59 minutes'],
    [HOUR, 'Updated 1 hour ago', 'Mis à jour il y a 1 heure'],
    [23 * HOUR + 59 * MINUTE, 'Updated 23 hours ago', 'Mis à jour il y a 23 heures'],
    [24 * HOUR, 'Updated 1 day ago', 'Mis à jour il y a 1 jour'],
    [40 * 24 * HOUR, 'Updated 40 days ago', 'Mis à jour il y a 40 jours'],
  ])('%p ms: "%s" / "%s"', (age, english, french) => {
    expect(updatedAgo(age)).toBe(english);
    setLanguageTagForTests('fr-FR');
    expect(updatedAgo(age)).toBe(french);
  });

  test.each([-1, NaN, Infinity])('an age of %p cannot be told: no text', (age) => {
    expect(updatedAgo(age)).toBe('');
  });
});
