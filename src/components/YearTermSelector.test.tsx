import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Modal } from 'react-native';

import { SafeArea } from '@/test-utils/render';
import { getOptionTextFromValue } from './DropdownSelector';
import { loadIconFonts } from '@/test-utils/fonts';
import {
  YearTermSelector,
  getTermDropdownList,
  getYearDropdownList,
  type PeriodChoice,
} from './YearTermSelector';

beforeAll(loadIconFonts);

type Choice = { years: string[]; year: PeriodChoice; term: PeriodChoice };
const START: Choice = { years: ['2020', '2019', '2018'], year: 2020, term: 3 };

/** The screen's side of the row: it holds the choice, as a data screen does. */
const screenSide: {
  chosen: { year: PeriodChoice; term: PeriodChoice };
  setYear: (year: number) => void;
} = { chosen: { year: false, term: false }, setYear: () => {} };

function Chooser({ start }: { start: Choice }) {
  const [year, setYear] = useState(start.year);
  const [term, setTerm] = useState(start.term);
  useEffect(() => {
    screenSide.chosen = { year, term };
    screenSide.setYear = setYear;
  }, [year, term]);
  return (
    <YearTermSelector
      years={start.years}
      year={year}
      term={term}
      onChooseYear={setYear}
      onChooseTerm={setTerm}
    />
  );
}

const renderRow = (change: Partial<Choice> = {}) => (
  <SafeArea>
    <Chooser start={{ ...START, ...change }} />
  </SafeArea>
);
const renderChooser = (change: Partial<Choice> = {}) => render(renderRow(change));

const yearBox = () => screen.getByRole('button', { name: /^Select Academic Year/ });
const termBox = () => screen.getByRole('button', { name: /^Select Term/ });
/** The open dialog: each picker has its own Modal, and only one is shown at a time. */
const openModal = () => {
  const shown = screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible);
  expect(shown).toHaveLength(1);
  return shown[0];
};
const dialog = () => within(openModal());
/** A pointer's way out, hidden from screen readers (they have Escape and the back gesture). */
const backdrop = () => screen.getByTestId('dropdown-backdrop', { includeHiddenElements: true });
const row = (text: string) => dialog().getByRole('radio', { name: text });
const isMarked = (text: string) => row(text).props.accessibilityState?.checked === true;
const chosen = () => screenSide.chosen;

describe('option lists', () => {
  test.each([
    [['2018'], [{ text: '2018/19', value: 2018 }]],
    [['1999'], [{ text: '1999/00', value: 1999 }]],
    [
      ['2021', '2020'],
      [
        { text: '2021/22', value: 2021 },
        { text: '2020/21', value: 2020 },
      ],
    ],
    [
      ['2019-2020', 'x', 2017],
      [
        { text: '2019/20', value: 2019 },
        { text: '2017/18', value: 2017 },
      ],
    ],
    ['not a list', []],
  ])('years %p give %p', (list, options) => {
    expect(getYearDropdownList(list)).toEqual(options);
  });

  test('three terms, always', () => {
    expect(getTermDropdownList().map((option) => option.text)).toEqual([
      '1st Term',
      '2nd Term',
      '3rd Term',
    ]);
  });

  test('the box text is the first option with exactly that value, else empty', () => {
    const terms = getTermDropdownList();
    expect(getOptionTextFromValue(2, terms)).toBe('2nd Term');
    expect(getOptionTextFromValue('2', terms)).toBe('');
  });
});

describe('year and term selector', () => {
  test.each<[Partial<Choice>, string, string]>([
    [{}, 'Select Academic Year: 2020/21', 'Select Term: 3rd Term'],
    [{ term: 4 }, 'Select Academic Year: 2020/21', 'Select Term'],
    [{ term: false, year: 0 }, 'Select Academic Year: Year', 'Select Term: Term'],
    [{ years: [] }, 'Select Academic Year: Year', 'Select Term: 3rd Term'],
    // A year without terms sets the term to NaN: set, matching no option, so an empty text.
    [{ term: NaN }, 'Select Academic Year: 2020/21', 'Select Term'],
  ])('the choice %p shows %p and %p', (choice, year, term) => {
    renderChooser(choice);
    expect(yearBox()).toHaveAccessibleName(year);
    expect(termBox()).toHaveAccessibleName(term);
  });

  test('a term filter that matches no option shows an empty text, not the placeholder', () => {
    renderChooser({ term: NaN });
    expect(within(termBox()).queryByText('Term')).toBeNull();
    expect(within(yearBox()).getByText('2020/21')).toBeTruthy();
  });

  test('a term filter outside 1 to 3 marks no row', () => {
    renderChooser({ term: 4 });
    fireEvent.press(termBox());
    expect(['1st Term', '2nd Term', '3rd Term'].filter(isMarked)).toEqual([]);
  });

  test('an empty year list gives a dialog without rows', () => {
    renderChooser({ years: [] });
    fireEvent.press(yearBox());
    expect(dialog().getByText('Select Academic Year')).toBeOnTheScreen();
    expect(dialog().queryAllByRole('radio')).toHaveLength(0);
  });

  test('tapping a row only marks it; "Okay" chooses that one and closes', () => {
    renderChooser();
    fireEvent.press(yearBox());
    expect(isMarked('2020/21')).toBe(true);
    fireEvent.press(row('2018/19'));
    expect(isMarked('2018/19')).toBe(true);
    expect(isMarked('2020/21')).toBe(false);
    expect(chosen()).toEqual({ year: 2020, term: 3 });

    fireEvent.press(dialog().getByRole('button', { name: 'Okay' }));
    expect(chosen()).toEqual({ year: 2018, term: 3 });
    expect(screen.queryByRole('radio')).toBeNull();
    expect(yearBox()).toHaveAccessibleName('Select Academic Year: 2018/19');
  });

  test('"Okay" without a tap keeps the current choice', () => {
    renderChooser();
    fireEvent.press(termBox());
    fireEvent.press(dialog().getByRole('button', { name: 'Okay' }));
    expect(chosen()).toEqual({ year: 2020, term: 3 });
  });

  test.each([
    ['a tap on the backdrop', () => fireEvent.press(backdrop())],
    ['the back action', () => fireEvent(openModal(), 'requestClose')],
  ])('%s closes without choosing; the mark survives until "Okay"', (_how, dismiss) => {
    renderChooser();
    fireEvent.press(termBox());
    fireEvent.press(row('2nd Term'));
    dismiss();
    expect(screen.queryByRole('radio')).toBeNull();
    expect(chosen()).toEqual({ year: 2020, term: 3 });
    expect(termBox()).toHaveAccessibleName('Select Term: 3rd Term');

    fireEvent.press(termBox());
    expect(isMarked('2nd Term')).toBe(true);
    fireEvent.press(dialog().getByRole('button', { name: 'Okay' }));
    expect(chosen()).toEqual({ year: 2020, term: 2 });
  });

  test.each([
    ['the screen changes the choice', () => act(() => screenSide.setYear(2019))],
    ['the row renders again', () => screen.rerender(renderRow())],
  ])('the marks of both pickers go back to the committed values when %s', (_when, rerender) => {
    render(renderRow());
    fireEvent.press(termBox());
    fireEvent.press(row('1st Term'));
    fireEvent.press(backdrop());
    fireEvent.press(yearBox());
    fireEvent.press(row('2018/19'));
    fireEvent.press(backdrop());

    rerender();
    fireEvent.press(termBox());
    expect(isMarked('3rd Term')).toBe(true);
    expect(isMarked('1st Term')).toBe(false);
    fireEvent.press(backdrop());
    fireEvent.press(yearBox());
    expect(isMarked('2018/19')).toBe(false);
  });
});

describe('sizes a finger can hit', () => {
  test('both boxes, every option and "Okay" are at least 44 points high', () => {
    renderChooser();
    expect(yearBox()).toHaveStyle({ minHeight: 44 });
    expect(termBox()).toHaveStyle({ minHeight: 44 });
    fireEvent.press(termBox());
    for (const option of dialog().getAllByRole('radio')) {
      expect(option).toHaveStyle({ minHeight: 44 });
    }
    expect(dialog().getByRole('button', { name: 'Okay' })).toHaveStyle({ minHeight: 44 });
  });
});
