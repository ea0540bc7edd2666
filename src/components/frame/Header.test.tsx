import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithStore } from '@/test-utils/render';
import { loadIconFonts } from '@/test-utils/fonts';
import { setLanguageTagForTests } from '@/test-utils/hooks';
import { Header, topRowSize } from './Header';

beforeAll(loadIconFonts);

describe('Header', () => {
  test.each([undefined, ''])('a back button without a title (%p) reads "Back"', (title) => {
    const goBack = jest.fn();
    renderWithStore(<Header showBackButton title={title} goBack={goBack} />);
    expect(screen.getByText('Back')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('the screen title is a heading beside a back button named "Back"', () => {
    const goBack = jest.fn();
    renderWithStore(<Header showBackButton title="Attendance" goBack={goBack} />);
    expect(screen.getByRole('heading', { name: 'Attendance' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Attendance' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('in French the back button is named "Retour"', () => {
    setLanguageTagForTests('fr-FR');
    try {
      renderWithStore(<Header showBackButton title="Assiduité" />);
      expect(screen.getByRole('button', { name: 'Retour' })).toBeOnTheScreen();
    } finally {
      setLanguageTagForTests('en-US');
    }
  });

  test.each([
    [undefined, true],
    [false, false],
  ])('showWardSelector %p: ward selector and toolbar shown: %p', (showWardSelector, shown) => {
    renderWithStore(
      <Header showBackButton showWardSelector={showWardSelector} toolbar={<Text>tools</Text>} />,
    );
    expect(screen.queryByRole('button', { name: /^Switch ward/ }) !== null).toBe(shown);
    expect(screen.queryByText('tools') !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: /^Select Academic Year/ })).toBeNull();
  });

  test('a year and term choice adds its row', () => {
    const choice = {
      years: ['2020'],
      year: 2020,
      term: 1,
      onChooseYear: () => {},
      onChooseTerm: () => {},
    };
    renderWithStore(<Header yearTerm={choice} />);
    expect(screen.getByRole('button', { name: /^Select Academic Year/ })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /^Select Term/ })).toBeOnTheScreen();
  });
});

describe('top row size', () => {
  test.each([
    ['no status bar over the page (the browser)', 0, { height: 50, paddingTop: 10 }],
    ['an iPhone with a home button', 20, { height: 70, paddingTop: 30 }],
    ['an Android phone', 24, { height: 74, paddingTop: 34 }],
    ['an iPhone with the Dynamic Island', 59, { height: 109, paddingTop: 69 }],
  ])('%s (top inset %p) gives %p', (_device, inset, size) => {
    expect(topRowSize(inset)).toEqual(size);
  });

  test('the header draws its top row below the notch and its content beside the camera', () => {
    const insets = { top: 59, right: 0, bottom: 34, left: 47 };
    renderWithStore(<Header showBackButton />, undefined, insets);
    // At least that high: a title that wraps makes the row taller.
    expect(screen.getByTestId('header-top-row')).toHaveStyle({
      minHeight: 109,
      paddingTop: 69,
      paddingLeft: 55,
      paddingRight: 8,
    });
  });

  test('in the browser the top row keeps its bare size', () => {
    renderWithStore(<Header showBackButton />);
    expect(screen.getByTestId('header-top-row')).toHaveStyle({ minHeight: 50, paddingTop: 10 });
  });
});
