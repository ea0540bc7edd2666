/*
 * Presses "Share or print" on the results, fees and bill details screens and reads the HTML handed
 * to the mocked print module. The test server answers by the start of the request's URL, and the
 * school's part of that answer comes from `schoolReply`, which a test may change before it
 * renders. `share()` carries the common path: press, wait for the share call, return the HTML.
 * Mock calls, recorded requests, storage and `schoolReply` are reset before each test, and the
 * checks on call counts depend on that.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { saveApiTokenInMemory } from '@/api';
import type { Ward } from '@/resources/session';
import { Fees } from '@/screens/fees/Fees';
import { TransactionDetails } from '@/screens/fees/TransactionDetails';
import { Results } from '@/screens/results/Results';
import { makeStore, setSelectedWard, setWards } from '@/state/store';
import { makeWard } from '@/test-utils/fixtures';
import { loadIconFonts } from '@/test-utils/fonts';
import { renderScreen } from '@/test-utils/render';
import { testServerForFile } from '@/test-utils/testServer';

// The SDK's native print and share modules are not in a test run: their calls are recorded,
// and the PDF's HTML is what the guardian would get.
jest.mock('expo-print', () => ({
  printToFileAsync: jest.fn(async () => ({ uri: 'file:///cache/Print/doc.pdf', numberOfPages: 1 })),
  printAsync: jest.fn(async () => undefined),
}));
// Sharing is reported as available because `share()` below waits for `shareAsync`.
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

/**
 * The session's school name differs from the one in `schoolReply`, so a test can tell which source
 * a document used. The school starts and stands at 2020, term 1, the period the documents are
 * expected to cover.
 */
const WARD: Ward = makeWard(5, {
  surname: 'Owusu',
  other_names: 'Ama Pokuaa',
  class: 'Primary 6 Blue',
  reference_number: 'AHA/2018/005',
  school: {
    id: 3,
    name: 'Akwaaba Hills (session)',
    current_acad_year: 2020,
    current_term: 1,
    start_acad_year: 2020,
    start_term: 1,
  },
});

const RESULTS = {
  2020: {
    1: {
      scores: [
        {
          course_id: 1,
          course: 'Mathematics',
          class_score: 24,
          exam_score: 26,
          grade: 'C6',
          grade_remarks: 'Credit',
          remarks: '',
        },
      ],
      term_data: {
        average_score: '50.00',
        headmaster_remarks: '',
        class_teacher_remarks: 'Try harder.',
      },
    },
  },
  2019: {
    3: {
      scores: [{ course_id: 2, course: 'History', class_score: 30, exam_score: 40, grade: 'B2' }],
    },
  },
};
const FEES = {
  2020: {
    1: {
      debits: { total: 1500, items: [{ id: 1, description: 'Tuition', amount: 1500 }] },
      credits: { total: 1000, items: [] },
    },
  },
};

const server = testServerForFile();
/**
 * Read when a request arrives, not when the handler is set, so assigning it inside a test is
 * enough.
 */
let schoolReply: unknown;

beforeAll(async () => {
  await loadIconFonts();
  saveApiTokenInMemory('test-token');
  server.reply((request) => {
    if (request.url.startsWith('/school/')) return { json: { data: schoolReply } };
    if (request.url.startsWith('/results/')) return { json: { data: RESULTS } };
    return { json: { data: FEES } };
  });
});

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations given to `jest.fn`, so the mocks still
  // resolve in each test.
  jest.clearAllMocks();
  server.requests.length = 0;
  schoolReply = { school: { name: 'Akwaaba Hills Academy', logo: '' } };
  await AsyncStorage.clear();
});

const WAIT = { timeout: 4000 };

function storeWithWard() {
  const store = makeStore();
  store.dispatch(setWards([WARD]));
  store.dispatch(setSelectedWard(WARD));
  return store;
}

/** Presses Share or print and gives the HTML the device's PDF was made from. */
async function share(): Promise<string> {
  // Meant for one successful share per test: the wait expects a single share call, and index 0 is
  // the first PDF made. After a failed attempt that first call is the failed one, so the last test
  // ignores the returned HTML.
  fireEvent.press(await screen.findByRole('button', { name: 'Share or print' }, WAIT));
  await waitFor(() => expect(Sharing.shareAsync).toHaveBeenCalledTimes(1), WAIT);
  return jest.mocked(Print.printToFileAsync).mock.calls[0][0]!.html!;
}

describe('Share or print on the screens', () => {
  test('results: the chosen term’s report, for the ward, named by the school’s own record', async () => {
    renderScreen('resultsPage', Results, { store: storeWithWard() });
    const html = await share();
    for (const text of [
      'Akwaaba Hills Academy',
      'Owusu Ama Pokuaa',
      'Primary 6 Blue',
      'First Term',
      'Mathematics',
      'Try harder.',
    ]) {
      expect(html).toContain(text);
    }
    // History belongs to 2019, term 3, so finding it would mean the report took in more than the
    // chosen term.
    expect(html).not.toContain('History');
    // The school's record was read for the selected ward.
    const school = server.appRequests().filter((r) => r.url.startsWith('/school/'));
    expect(school.map((r) => r.headers.student)).toEqual(['5']);
    expect(Sharing.shareAsync).toHaveBeenCalledWith(
      'file:///cache/Print/doc.pdf',
      expect.objectContaining({ mimeType: 'application/pdf' }),
    );
  });

  test('fees: the whole statement; without the school’s record, the session’s name', async () => {
    // With no record, `documentSchool` falls back to `ward.school.name`.
    schoolReply = null;
    renderScreen('feesPage', Fees, { store: storeWithWard() });
    // Non-breaking spaces become plain ones and zero-width spaces go, so the patterns below can be
    // written with ordinary spaces. The balance is 1500 billed less 1000 paid, 500 owing.
    const html = (await share()).replace(/\u00a0/g, ' ').replace(/\u200b/g, '');
    expect(html).toContain('Akwaaba Hills (session)');
    expect(html).toContain('Fee Statement');
    expect(html).toMatch(/Balance of the account:.*¢ 500\.00.* owing/);
  });

  test('bill details: that bill alone', async () => {
    renderScreen('feeItemDetailsPage', TransactionDetails, {
      store: storeWithWard(),
      params: { year: 2020, term: 1 },
    });
    const html = (await share()).replace(/\u00a0/g, ' ').replace(/\u200b/g, '');
    expect(html).toMatch(/Tuition.*¢ 1,500\.00/s);
    // The fixture does hold a payment of 1000, so its absence here shows that the bill leaves
    // payments out.
    expect(html).not.toContain('Payments');
  });

  test('a PDF that cannot be made says so, and the button works again', async () => {
    // Rejects one call only; the next press gets the normal PDF again.
    jest.mocked(Print.printToFileAsync).mockRejectedValueOnce(new Error('no room'));
    renderScreen('resultsPage', Results, { store: storeWithWard() });
    fireEvent.press(await screen.findByRole('button', { name: 'Share or print' }, WAIT));
    expect(await screen.findByText('Document not made', {}, WAIT)).toBeTruthy();
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // Passes only if the button has left its busy state: the label must read "Share or print"
    // again, and `working` must be false or the press would return early.
    await share();
  });
});
