import { fireEvent, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { renderWithStore } from '@/test-utils/render';
import { loadIconFonts } from '@/test-utils/fonts';
import { setLanguageTagForTests } from '@/utils';
import { Header, topRowSize } from './Header';

beforeAll(loadIconFonts);

describe('Header', () => {
  test.each([undefined, ''])('a back button without a title (%p) reads "Back"', (title) => {
    const goBack = jest.fn();
    renderWithStore(<Header showBackButton showBackButtonText={title} goBack={goBack} />);
    expect(screen.getByText('Back')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('the screen title is a heading beside a back button named "Back"', () => {
    const goBack = jest.fn();
    renderWithStore(<Header showBackButton showBackButtonText="Attendance" goBack={goBack} />);
    expect(screen.getByRole('heading', { name: 'Attendance' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Attendance' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('in French the back button is named "Retour"', () => {
    setLanguageTagForTests('fr-FR');
    try {
      renderWithStore(<Header showBackButton showBackButtonText="Assiduité" />);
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

  test('showYearTermSelector adds the year and term row', () => {
    renderWithStore(<Header showYearTermSelector />);
    expect(screen.getByRole('button', { name: /^Select Academic Year/ })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /^Select Term/ })).toBeOnTheScreen();
  });
});

describe('top row size', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['ios', 17, { height: 70, paddingTop: 30 }],
    ['android', 21, { height: 70, paddingTop: 30 }],
    ['android', 19, { height: 50, paddingTop: 10 }],
    ['web', '', { height: 50, paddingTop: 10 }],
  ] as const)('%s %p gives %p', (os, version, size) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    expect(topRowSize()).toEqual(size);
  });
});
