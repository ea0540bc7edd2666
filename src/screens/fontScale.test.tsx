// At the system's largest text (font scale 2.0), nothing a guardian reads may sit in a box of
// fixed height that it no longer fits: every screen's texts either grow with the system font
// size inside boxes that grow with them, or are pictures (initials, glyphs) that keep their size.
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';

import { createFixtures } from '../../dev-backend/fixtures';
import { makeStore, selectWard, setFilterProps, setWards } from '@/state/store';
import { decodeAssessments } from '@/resources/assessments';
import { decodeAttendance } from '@/resources/attendance';
import { decodeFees } from '@/resources/fees';
import { decodeAnnouncementPage, type Announcement } from '@/resources/messages';
import { decodeResults } from '@/resources/results';
import { decodeSchoolDetails } from '@/resources/school';
import { decodeWard, type Ward } from '@/resources/session';
import { ErrorFooter, Header } from '@/components';
import { showAlert } from '@/platform/dialogs';
import { boxesTooSmallForText } from '@/test-utils/fontScale';
import { loadIconFonts } from '@/test-utils/fonts';
import { renderScreen, renderWithStore } from '@/test-utils/render';
import { setLanguageTagForTests } from '@/test-utils/hooks';
import { AttendanceLayout } from './attendance/AttendanceLayout';
import Login from './auth/Login';
import Verify from './auth/Verify';
import { FeesList } from './fees/FeesList';
import PayFees from './fees/PayFees';
import TransactionDetails from './fees/TransactionDetails';
import { AnnouncementList } from './messages/AnnouncementList';
import { ResultsLayout } from './results/ResultsLayout';
import { SbaLayout } from './sba/SbaLayout';
import { SchoolDetail } from './school/SchoolDetail';

const FONT_SCALE = 2;
const fixtures = createFixtures();
const raw = fixtures.wards[5];
const WARD = decodeWard(raw.ward) as Ward;
// The resources as the screens get them, decoded where they arrive.
const ward5 = {
  attendance: decodeAttendance(raw.attendance),
  results: decodeResults(raw.results),
  sba: decodeAssessments(raw.sba),
  fees: decodeFees(raw.fees),
};

beforeAll(loadIconFonts);
beforeEach(() => {
  jest.spyOn(ReactNative, 'useWindowDimensions').mockReturnValue({
    width: 390,
    height: 844,
    scale: 3,
    fontScale: FONT_SCALE,
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  setLanguageTagForTests('en-US');
});

function storeOnNewestTerm() {
  const store = makeStore();
  store.dispatch(setWards([WARD]));
  store.dispatch(selectWard(WARD));
  store.dispatch(
    setFilterProps({ acadYearList: ['2020', '2019'], academicYearFilter: 2020, termFilter: 2 }),
  );
  return store;
}

const navigation = { navigate: jest.fn(), goBack: jest.fn() } as any;
const announcements = decodeAnnouncementPage(fixtures.announcements.slice(0, 5)).announcements.map(
  (record: Announcement, index: number) => ({ key: String(index), record }),
);

/** Each screen and part of a screen, drawn as a guardian would meet it. */
const SCREENS: [string, () => void][] = [
  ['the phone-number screen', () => void renderScreen('loginPage', Login)],
  ['the PIN screen', () => void renderScreen('verifyPage', Verify)],
  [
    'the title row with the year and term',
    () =>
      void renderWithStore(
        <Header showBackButton showBackButtonText="Contact School" showYearTermSelector />,
        storeOnNewestTerm(),
      ),
  ],
  [
    'the attendance',
    () => void renderWithStore(<AttendanceLayout data={ward5.attendance} />, storeOnNewestTerm()),
  ],
  [
    'the results table',
    () => void renderWithStore(<ResultsLayout data={ward5.results} />, storeOnNewestTerm()),
  ],
  [
    'the results cards',
    () => {
      renderWithStore(<ResultsLayout data={ward5.results} />, storeOnNewestTerm());
      fireEvent.press(screen.getByTestId('results-view-switch'));
    },
  ],
  [
    'the assessments',
    () =>
      void renderWithStore(
        <SbaLayout data={ward5.sba} navigation={navigation} />,
        storeOnNewestTerm(),
      ),
  ],
  [
    'the fee statement with a period open',
    () => {
      renderWithStore(
        <FeesList data={ward5.fees} navigation={navigation} selectedWard={WARD} />,
        storeOnNewestTerm(),
      );
      fireEvent.press(screen.getAllByTestId('period-header')[3]);
    },
  ],
  [
    'the bill items',
    () =>
      void renderScreen('feeItemDetailsPage', TransactionDetails, {
        params: {
          data: [{ id: 1, description: 'Tuition', amount: 1000 }],
          term: 1,
          year: 2019,
          title: 'Bill',
          total: -1000,
        },
      }),
  ],
  [
    'the pay fees screen',
    () => void renderScreen('payFeesPage', PayFees, { params: { amount: -500 } }),
  ],
  ['the announcements', () => void renderWithStore(<AnnouncementList items={announcements} />)],
  [
    'the school',
    () =>
      void renderWithStore(
        <SchoolDetail data={decodeSchoolDetails({ school: fixtures.school, ...fixtures.staff })} />,
      ),
  ],
  ['the connection problem bar', () => void renderWithStore(<ErrorFooter error="no_internet" />)],
  [
    'the session bar',
    () => void renderWithStore(<ErrorFooter error="session_ended" onSignInAgain={() => {}} />),
  ],
  [
    'an alert',
    () => {
      renderWithStore(<ReactNative.View />);
      act(() => showAlert('The PIN you provided is incorrect.', 'Incorrect PIN'));
    },
  ],
  [
    'the year picker',
    () => {
      renderWithStore(<Header showYearTermSelector />, storeOnNewestTerm());
      fireEvent.press(screen.getByTestId('year-picker'));
    },
  ],
];

describe.each(['en-GB', 'fr-FR'])('at font scale 2.0 in %s', (language) => {
  test.each(SCREENS)('%s keeps every text in a box it fits', (_screen, draw) => {
    setLanguageTagForTests(language);
    draw();
    expect(boxesTooSmallForText(screen.root, FONT_SCALE)).toEqual([]);
    screen.unmount();
  });
});

describe('the check itself', () => {
  test('finds text grown past a box of fixed height, and lets pictures and growing boxes be', () => {
    const { Text, View } = ReactNative;
    renderWithStore(
      <View>
        <View style={{ height: 30 }}>
          <Text style={{ fontSize: 16 }}>Grows past its box</Text>
        </View>
        <View style={{ minHeight: 30 }}>
          <Text style={{ fontSize: 16 }}>Grows with its box</Text>
        </View>
        <View style={{ height: 30 }}>
          <Text style={{ fontSize: 16 }} allowFontScaling={false}>
            AB
          </Text>
        </View>
      </View>,
    );
    expect(boxesTooSmallForText(screen.root, FONT_SCALE)).toEqual([
      '40 px of text in a box 30 high: Grows past its box',
    ]);
  });
});
