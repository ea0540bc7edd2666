import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { makeStore, setSelectedWard, setWards } from '@/state/store';
import { firstMetrics, NO_INSETS } from '@/platform/safeArea';
import { makeWard } from '@/test-utils/fixtures';
import { NOTCH_INSETS, renderWithStore } from '@/test-utils/render';
import { showAlert } from '@/platform/dialogs';
import { ErrorFooter } from './frame/ErrorFooter';
import { MainContent } from './frame/MainContent';
import { loadIconFonts } from '@/test-utils/fonts';
import { WardSelector } from './ward/WardSelector';
import { YearTermSelector } from './YearTermSelector';

beforeAll(loadIconFonts);

function signedInStore() {
  const store = makeStore();
  const ward = makeWard(5, {
    other_names: 'Kofi',
    surname: 'Mensah',
    school: { id: 1, name: 'A' },
  });
  store.dispatch(setWards([ward]));
  store.dispatch(setSelectedWard(ward));
  return store;
}

describe('the first frame', () => {
  test('where the safe area is not known yet, the first frame starts without insets over the window', () => {
    const { width, height } = Dimensions.get('window');
    expect(firstMetrics(null)).toEqual({ insets: NO_INSETS, frame: { x: 0, y: 0, width, height } });
  });
});

describe('the page above the home indicator', () => {
  test.each([
    ['without a footer', undefined],
    ['with an error footer that has nothing to tell', <ErrorFooter key="footer" error={null} />],
  ])('%s, the content ends above the indicator', (_case, footer) => {
    renderWithStore(
      <MainContent footer={footer}>
        <Text>content</Text>
      </MainContent>,
      undefined,
      NOTCH_INSETS,
    );
    expect(screen.getAllByTestId('bottom-bar-room')).toHaveLength(1);
    expect(screen.getByTestId('bottom-bar-room')).toHaveStyle({ height: 34 });
  });

  test('in the browser nothing is added under the content', () => {
    renderWithStore(
      <MainContent footer={<ErrorFooter error={null} />}>
        <Text>content</Text>
      </MainContent>,
    );
    expect(screen.queryByTestId('bottom-bar-room')).toBeNull();
  });
});

describe('dialogs on a notched phone', () => {
  test.each([
    [
      'the ward switcher',
      <WardSelector key="w" />,
      () => fireEvent.press(screen.getByRole('button', { name: /^Switch ward/ })),
      'ward-switcher',
    ],
    [
      'a year or term picker',
      <YearTermSelector
        key="y"
        years={['2020']}
        year={2020}
        term={3}
        onChooseYear={() => {}}
        onChooseTerm={() => {}}
      />,
      () => fireEvent.press(screen.getByRole('button', { name: /^Select Term/ })),
      'dropdown-screen',
    ],
    [
      'an alert in the browser build',
      <Text key="t">page</Text>,
      () => act(() => showAlert('The PIN you provided is incorrect.', 'Incorrect PIN')),
      'dialog-backdrop',
    ],
  ])('%s keeps its content clear of the status bar and the indicator', (_d, ui, open, id) => {
    renderWithStore(ui, signedInStore(), NOTCH_INSETS);
    open();
    expect(screen.getByTestId(id)).toHaveStyle({ paddingTop: 59, paddingBottom: 34 });
    if (id === 'dialog-backdrop') fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  });
});
