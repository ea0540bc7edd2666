import { render, screen } from '@testing-library/react-native';

import { Constants } from '@/app/constants';
import { setLanguageTagForTests } from '@/utils/texts';
import { loadIconFonts } from '@/test-utils/fonts';
import { ErrorFooter } from './ErrorFooter';

beforeAll(loadIconFonts);
afterEach(() => setLanguageTagForTests('en-US'));

describe('ErrorFooter', () => {
  test.each([
    ['no_internet', 'en-GB', Constants.COLORS.orange, 'Connection problem'],
    ['no_internet', 'fr-FR', Constants.COLORS.orange, 'Problème de connexion'],
    ['generic_error', 'en-GB', 'darkred', 'Something went wrong!'],
    ['generic_error', 'fr-CI', 'darkred', "Une erreur s'est produite"],
  ])('%s in %s: a bar of %s saying "%s"', (error, language, color, text) => {
    setLanguageTagForTests(language);
    render(<ErrorFooter error={error} />);
    const bar = screen.getByRole('alert', { name: text });
    // At least 25 high; more when the system's text is larger.
    expect(bar).toHaveStyle({ backgroundColor: color, minHeight: 25 });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test('any other code shows the dark red bar with the glyph alone, named "Error"', () => {
    render(<ErrorFooter error="incorrect_pin" />);
    const bar = screen.getByRole('alert', { name: 'Error' });
    expect(bar).toHaveStyle({ backgroundColor: 'darkred' });
    expect(screen.getAllByText(/./, { includeHiddenElements: true })).toHaveLength(1);
  });

  test.each([undefined, null, ''])('no error (%p) takes no room', (error) => {
    expect(render(<ErrorFooter error={error} />).toJSON()).toBeNull();
  });
});
