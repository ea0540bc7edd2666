import AsyncStorage from '@react-native-async-storage/async-storage';
// At the system's largest text (font scale 2.0), nothing a guardian reads may sit in a box of
// fixed height that it no longer fits: every screen's texts either grow with the system font
// size inside boxes that grow with them, or are pictures (initials, glyphs) that keep their size.
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';

import { createFixtures } from '../../dev-backend/fixtures';
import { makeStore, setSelectedWard, setWards } from '@/state/store';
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
import { Login } from './auth/Login';
import { Verify } from './auth/Verify';
import { FeesList } from './fees/FeesList';
import { PayFees } from './fees/PayFees';
import { TransactionDetails } from './fees/TransactionDetails';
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
  store.dispatch(setSelectedWard(WARD));
  return store;
}

/** The newest period of the fixtures, as a data screen chooses it first. */
const NEWEST = { year: 2020, term: 2 };
const YEAR_TERM = { years: ['2020', '2019'], ...NEWEST, onChooseYear() {}, onChooseTerm() {} };

const BILL_ITEM = { id: 1, description: 'Tuition', amount: 1000 };
const navigation = { navigate: jest.fn(), goBack: jest.fn() } as any;
const announcements = decodeAnnouncementPage(fixtures.announcements.slice(0, 5)).announcements.map(
  (record: Announcement, index: number) => ({ key: String(index), record }),
);

/** Each screen and part of a screen, drawn as a guardian would meet it. */
const SCREENS: [string, () => void | Promise<void>][] = [
  ['the phone-number screen', () => void renderScreen('loginPage', Login)],
  ['the PIN screen', () => void renderScreen('verifyPage', Verify)],
  [
    'the title row with the year and term',
    () =>
      void renderWithStore(
        <Header showBackButton title="Contact School" yearTerm={YEAR_TERM} />,
        storeOnNewestTerm(),
      ),
  ],
  [
    'the attendance',
    () =>
      void renderWithStore(
        <AttendanceLayout data={ward5.attendance} {...NEWEST} />,
        storeOnNewestTerm(),
      ),
  ],
  [
    'the results table',
    () =>
      void renderWithStore(<ResultsLayout data={ward5.results} {...NEWEST} />, storeOnNewestTerm()),
  ],
  [
    'the results cards',
    () => {
      renderWithStore(<ResultsLayout data={ward5.results} {...NEWEST} />, storeOnNewestTerm());
      fireEvent.press(screen.getByTestId('results-view-switch'));
    },
  ],
  [
    'the assessments',
    () =>
      void renderWithStore(
        <SbaLayout data={ward5.sba} navigation={navigation} {...NEWEST} />,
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
    async () => {
      // The ward's statement, fresh in storage: the bill is read from it without a request.
      const statement = { 2019: { 1: { debits: { total: 1000, items: [BILL_ITEM] } } } };
      await AsyncStorage.multiSet([
        ['fees_data.5', JSON.stringify(statement)],
        ['last_request_time.fees_data.5', String(Date.now())],
      ]);
      renderScreen('feeItemDetailsPage', TransactionDetails, {
        store: storeOnNewestTerm(),
        params: { year: 2019, term: 1 },
      });
      await screen.findByText('Tuition');
    },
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
      renderWithStore(<Header yearTerm={YEAR_TERM} />, storeOnNewestTerm());
      fireEvent.press(screen.getByTestId('year-picker'));
    },
  ],
];

describe.each(['en-GB', 'fr-FR'])('at font scale 2.0 in %s', (language) => {
  test.each(SCREENS)('%s keeps every text in a box it fits', async (_screen, draw) => {
    setLanguageTagForTests(language);
    await draw();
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
