/*
 * Presses Refresh on the ward data screen for five resources, each with a copy already in
 * AsyncStorage, and checks what screen and storage hold afterwards. The first test runs each
 * resource against each wrong body; the second sends one good body per resource. Both go the same
 * way: fill storage, select the ward in a new store, render, wait for the opening view, and only
 * then set the server's reply and press Refresh.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getLastRequestTimeStorageKey, saveApiTokenInMemory } from '@/api';
import { assessmentsResource } from '@/resources/assessments';
import { attendanceResource } from '@/resources/attendance';
import { feesResource } from '@/resources/fees';
import type { WardResource } from '@/resources/resource';
import { resultsResource } from '@/resources/results';
import { schoolResource } from '@/resources/school';
import { makeStore, setSelectedWard, setWards } from '@/state/store';
import { makeWard } from '@/test-utils/fixtures';
import { renderScreen } from '@/test-utils/render';
import { testServerForFile } from '@/test-utils/testServer';

import { WardDataScreen, type WardDataLayoutProps } from './WardDataScreen';

// A 200 reply that does not have the resource's shape is a malformed reply: the stored copy
// stays in storage and on screen, with the footer. Each screen's own resource, through the
// ward data screen, against a real server.
const WARD = makeWard(5);
const MINUTE = 60_000;

/**
 * Prints its data as JSON, so one text comparison serves resources of different shapes.
 */
function ShownLayout({ data }: WardDataLayoutProps<unknown>) {
  return <Text testID="shown">{JSON.stringify(data)}</Text>;
}

type Case = [string, WardResource<unknown>, unknown];
const RESOURCES: Case[] = [
  ['attendance', attendanceResource as WardResource<unknown>, { 2020: { 1: { total_days: 60 } } }],
  ['results', resultsResource as WardResource<unknown>, { 2020: { 1: { scores: [] } } }],
  ['assessments', assessmentsResource as WardResource<unknown>, { 2020: { 1: [] } }],
  [
    'fees',
    feesResource as WardResource<unknown>,
    { 2020: { 1: { debits: { total: 120, items: [] }, credits: { total: 20, items: [] } } } },
  ],
  ['school', schoolResource as WardResource<unknown>, { school: { name: 'Hillside' } }],
];

const WRONG: [string, unknown][] = [
  ['data that is a list', { data: [{ total: 1 }, 2] }],
  ['data that is a text', { data: 'settled' }],
  ['data that is a number', { data: 31 }],
  ['data that is true', { data: true }],
  ['data that is none', { data: null }],
  ['no data at all', {}],
];

/**
 * Five resources times six bodies make 30 cases. `as const` keeps each row a tuple, so the test's
 * arguments keep separate types.
 */
const CASES = RESOURCES.flatMap(([name, resource, good]) =>
  WRONG.map(([wrong, body]) => [name, wrong, resource, good, body] as const),
);

const server = testServerForFile();

beforeAll(() => saveApiTokenInMemory('test-token'));

// The six cases of one resource share a storage key, so a copy left behind would reach the next
// case. Emptying the request list keeps the count below per case.
beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  server.requests.length = 0;
  await AsyncStorage.clear();
});

test.each(CASES)(
  '%s: a refresh answered with %s keeps the stored copy, shown and stored, with the footer',
  async (_name, _wrong, resource, good, body) => {
    const key = `${resource.storageKeyBase}.5`;
    // 300,000 ms back, which the footer must show as 5 minutes. The same text is compared with
    // storage at the end, so a failed refresh must not renew it.
    const stamp = String(Date.now() - 5 * MINUTE);
    await AsyncStorage.multiSet([
      [key, JSON.stringify(good)],
      [getLastRequestTimeStorageKey(key), stamp],
    ]);
    const store = makeStore();
    store.dispatch(setWards([WARD]));
    store.dispatch(setSelectedWard(WARD));
    const Screen = WardDataScreen(ShownLayout, { resource, title: 'Probe', byPeriod: false });
    renderScreen('attendancePage', Screen, { store });
    // The screen shows the decoded payload while storage keeps the raw one, so the storage check
    // below compares with `good` itself.
    const shownCopy = JSON.stringify(resource.decode(good));
    expect(await screen.findByTestId('shown', {}, { timeout: 4000 })).toHaveTextContent(shownCopy);

    server.reply(() => ({ json: body }));
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    // This wait has to come first: the copy was on screen before the press, so the checks below
    // could pass before the refresh had ended.
    await screen.findByText('Something went wrong!', {}, { timeout: 4000 });
    expect(screen.getByTestId('shown')).toHaveTextContent(shownCopy);
    expect(screen.getByTestId('copy-age')).toHaveTextContent('Updated 5 minutes ago');
    expect(await AsyncStorage.getItem(key)).toBe(JSON.stringify(good));
    expect(await AsyncStorage.getItem(getLastRequestTimeStorageKey(key))).toBe(stamp);
    // The press accounts for the one request; a fetch on opening or a second try after the wrong
    // reply would raise the count.
    expect(server.appRequests()).toHaveLength(1);
  },
);

test.each(RESOURCES)(
  '%s: a reply of its shape replaces the copy, shown and stored alike',
  async (_name, resource, good) => {
    const key = `${resource.storageKeyBase}.5`;
    // A stored empty object opens as "No data available!", so the data found after Refresh can
    // only come from the reply.
    await AsyncStorage.multiSet([
      [key, JSON.stringify({})],
      [getLastRequestTimeStorageKey(key), String(Date.now() - 5 * MINUTE)],
    ]);
    const store = makeStore();
    store.dispatch(setWards([WARD]));
    store.dispatch(setSelectedWard(WARD));
    const Screen = WardDataScreen(ShownLayout, { resource, title: 'Probe', byPeriod: false });
    renderScreen('attendancePage', Screen, { store });
    await screen.findByText('No data available!', {}, { timeout: 4000 });

    server.reply(() => ({ json: { data: good } }));
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByTestId('shown', {}, { timeout: 4000 })).toHaveTextContent(
      JSON.stringify(resource.decode(good)),
    );
    expect(screen.queryByTestId('error-footer')).toBeNull();
    expect(await AsyncStorage.getItem(key)).toBe(JSON.stringify(good));
  },
);
