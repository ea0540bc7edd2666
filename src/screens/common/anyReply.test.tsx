import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ComponentType } from 'react';

import { getLastRequestTimeStorageKey, saveApiTokenInMemory } from '@/api';
import type { AnyScreenProps, RouteName } from '@/navigation/routes';
import { makeStore, setSelectedWard, setWards } from '@/state/store';
import { decodeSchool } from '@/resources/session';
import {
  assessmentsReply,
  attendanceReply,
  feesReply,
  resultsReply,
  schoolRecordReply,
  schoolReply,
} from '@/test-utils/arbitraries';
import { makeWard } from '@/test-utils/fixtures';
import { loadIconFonts } from '@/test-utils/fonts';
import { renderScreen } from '@/test-utils/render';

import { Attendance } from '../attendance/Attendance';
import { Fees } from '../fees/Fees';
import { Results } from '../results/Results';
import { Sba } from '../sba/Sba';
import { School } from '../school/School';

// Every ward data screen, from the reply as stored to what the guardian sees: whatever the
// stored copy holds, the screen shows its layout or its empty state, never a layout that
// failed ("Something went wrong!" in the footer) and never "NaN". A copy the cache would not
// use (none, false, 0 or "") makes the screen ask the backend, which is not there: the footer
// then says "Connection problem".
const SCREENS: [RouteName, ComponentType<AnyScreenProps>, string, fc.Arbitrary<unknown>][] = [
  ['attendancePage', Attendance, 'attendance_data', attendanceReply],
  ['resultsPage', Results, 'results_data', resultsReply],
  ['sbaPage', Sba, 'sba_data', assessmentsReply],
  ['feesPage', Fees, 'fees_data', feesReply],
  ['schoolDetailPage', School, 'school_data', schoolReply],
];

beforeAll(async () => {
  await loadIconFonts();
  saveApiTokenInMemory('test-token');
});

// The test renderer sends no end of the opening transition: the screens start their read
// after the fallback wait, which fake timers pass at once.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('any stored reply renders through the ward data screen without a failure', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc
        .constantFrom(...SCREENS)
        .chain(([route, Screen, keyBase, reply]) =>
          reply.map((raw) => ({ route, Screen, keyBase, raw })),
        ),
      schoolRecordReply,
      async ({ route, Screen, keyBase, raw }, schoolRecord) => {
        await AsyncStorage.clear();
        // A fresh copy: the cache gives it without asking the backend.
        const key = `${keyBase}.5`;
        await AsyncStorage.multiSet([
          [key, JSON.stringify(raw)],
          [getLastRequestTimeStorageKey(key), String(Date.now())],
        ]);
        const ward = makeWard(5, { school: decodeSchool(schoolRecord) });
        const store = makeStore();
        store.dispatch(setWards([ward]));
        store.dispatch(setSelectedWard(ward));
        const view = renderScreen(route, Screen, { store });
        await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
        // The other view and tab render too.
        const toggle = screen.queryByRole('button', { name: /^Show the/ });
        if (toggle) fireEvent.press(toggle);
        const tab = screen.queryByRole('tab', { name: 'By Subject' });
        if (tab) fireEvent.press(tab);
        expect(screen.queryByText('Something went wrong!')).toBeNull();
        expect(screen.queryAllByText(/NaN/)).toEqual([]);
        // Nor in what a screen reader reads for a chart.
        expect(screen.queryAllByLabelText(/NaN|Infinity/)).toEqual([]);
        view.unmount();
      },
    ),
    { numRuns: Number(process.env.FC_RUNS) || 150 },
  );
}, 60_000);
