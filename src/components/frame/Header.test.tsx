import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithStore } from '@/test-utils/render';
import { loadIconFonts } from '@/test-utils/fonts';
import { setLanguageTagForTests } from '@/test-utils/hooks';
import { Header, fitTitle, topRowSize } from './Header';

beforeAll(loadIconFonts);

describe('Header', () => {
  test.each([undefined, ''])('a back button without a title (%p) reads "Back"', (title) => {
    const goBack = jest.fn();
    renderWithStore(<Header showBackButton title={title} goBack={goBack} />);
    expect(screen.getByText('Back')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('the title is part of the back area: a tap on it goes back, and it stays the heading', () => {
    const goBack = jest.fn();
    renderWithStore(<Header showBackButton title="Attendance" goBack={goBack} />);
    const heading = screen.getByRole('heading', { name: 'Attendance' });
    const button = screen.getByRole('button', { name: 'Back' });
    const area = screen.getByTestId('back-area');
    expect(area).toContainElement(heading);
    expect(area).toContainElement(button);
    // Screen readers get a button "Back" and the heading, each whole: the heading is not
    // inside the button (whose name would swallow it) and the area itself is no control.
    expect(button).not.toContainElement(heading);
    expect(screen.queryByRole('button', { name: 'Attendance' })).toBeNull();
    expect(area.props.accessible).toBe(false);
    fireEvent.press(heading);
    fireEvent.press(button);
    expect(goBack).toHaveBeenCalledTimes(2);
  });

  test('with too little room beside the arrow the title takes its own line, still leading back', () => {
    const goBack = jest.fn();
    renderWithStore(
      <Header showBackButton title="Assessments" goBack={goBack} toolbar={<Text>tools</Text>} />,
    );
    expect(screen.queryByTestId('title-line')).toBeNull();
    fireEvent(screen.getByTestId('header-left'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 80, height: 44 } },
    });
    const line = screen.getByTestId('title-line');
    const heading = screen.getByRole('heading', { name: 'Assessments' });
    expect(line).toContainElement(heading);
    expect(screen.getByTestId('back-area')).not.toContainElement(heading);
    expect(heading).toHaveStyle({ fontSize: 18 });
    fireEvent.press(heading);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(goBack).toHaveBeenCalledTimes(2);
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
    ['no status bar over the page (the browser)', 0, { height: 52, paddingTop: 8 }],
    ['an iPhone with a home button', 20, { height: 72, paddingTop: 28 }],
    ['an Android phone', 24, { height: 76, paddingTop: 32 }],
    ['an iPhone with the Dynamic Island', 59, { height: 111, paddingTop: 67 }],
  ])('%s (top inset %p) gives %p', (_device, inset, size) => {
    expect(topRowSize(inset)).toEqual(size);
  });

  test('the header draws its top row below the notch and its content beside the camera', () => {
    const insets = { top: 59, right: 0, bottom: 34, left: 47 };
    renderWithStore(<Header showBackButton />, undefined, insets);
    // At least that high: a title that wraps makes the row taller.
    expect(screen.getByTestId('header-top-row')).toHaveStyle({
      minHeight: 111,
      paddingTop: 67,
      paddingLeft: 55,
      paddingRight: 8,
    });
  });

  test('in the browser the top row keeps its bare size', () => {
    renderWithStore(<Header showBackButton />);
    expect(screen.getByTestId('header-top-row')).toHaveStyle({ minHeight: 52, paddingTop: 8 });
  });
});

describe('title size', () => {
  test.each([
    ['room to spare', 'Attendance', 300, { fontSize: 18, own: true }],
    ['not measured yet', 'Attendance', 0, { fontSize: 18, own: true }],
    [
      'a zoomed window: smaller until the longest word fits',
      'Attendance',
      100,
      { fontSize: 14, own: true },
    ],
    [
      'several short words wrap by word at full size',
      'Pay the school fees',
      120,
      { fontSize: 18, own: true },
    ],
    // Below the footnote size it would not read: the title takes a line of its own.
    ['a toolbar beside it at 200 % zoom', 'Assessments', 40, { fontSize: 18, own: false }],
  ])('%s ("%s" in %p points): %p', (_case, title, room, fit) => {
    expect(fitTitle(title, room)).toEqual(fit);
  });

  test('a measured width makes the title no smaller than it must be', () => {
    // Letters half the size wide: "Assessments" is 99 points at 18, so 16 fits in 91.
    const measured = (word: string, size: number) => word.length * 0.5 * size;
    expect(fitTitle('Assessments', 91, measured).fontSize).toBe(16);
    // The estimate, wider, would put it on a line of its own.
    expect(fitTitle('Assessments', 91).own).toBe(false);
  });
});
