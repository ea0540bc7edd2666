// The app's addresses: one per screen, the same table for the browser's address bar and
// for links into the app on phones. An address names a screen and, where a screen needs
// it, a year, a term, a subject or an amount; never a ward, the guardian or the session.
// The selected ward comes from the restored session, so an address means the same screen
// whichever ward is selected.
import {
  CommonActions,
  findFocusedRoute,
  getPathFromState as pathFromStateDefault,
  getStateFromPath as stateFromPathDefault,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';

import { amountToPayOf } from '@/resources/fees';

import type { RootStackParamList, RouteName } from './routes';

export { APP_SCHEME } from '@/config/scheme';

const HOME = '/';

// Path parameters arrive as text; a year or a term that is not a whole number names
// no screen, so the address opens home.
const wholeNumber = (text: string): number => (/^\d{1,6}$/.test(text) ? Number(text) : NaN);
// Subject ids are whole numbers from the backend; any other text is kept as sent.
const subjectId = (text: string): number | string =>
  /^\d{1,12}$/.test(text) ? Number(text) : text;

const period = { year: wholeNumber, term: wholeNumber };

/** The address of every screen that has one, as React Navigation's path patterns. */
export const screens = {
  homePage: '',
  attendancePage: 'attendance',
  resultsPage: 'results',
  sbaPage: 'assessments',
  SbaBySubjectByDatePage: {
    path: 'assessments/:year/:term/subject/:subjectFilter',
    parse: { ...period, subjectFilter: subjectId },
    stringify: { subjectFilter: (value: unknown) => String(value) },
  },
  feesPage: 'fees',
  feeItemDetailsPage: { path: 'fees/:year/:term', parse: period },
  payFeesPage: {
    path: 'pay-fees',
    // The address the app had before every screen had one.
    alias: ['payFeesPage'],
    stringify: { amount: (value: unknown) => amountText(value) },
  },
  announcementsPage: 'messages',
  userProfilePage: 'profile',
  schoolDetailPage: 'school',
} satisfies PathConfigMap<RootStackParamList>;

type AddressedRoute = keyof typeof screens;

/**
 * The parameters an address may carry, per screen. Everything else a screen is opened with
 * (lists of marks or bills, phone numbers) stays in memory and never reaches the address.
 */
const ADDRESS_PARAMS: Partial<Record<AddressedRoute, readonly string[]>> = {
  SbaBySubjectByDatePage: ['year', 'term', 'subjectFilter'],
  feeItemDetailsPage: ['year', 'term'],
  payFeesPage: ['amount'],
};

/** The path parameters without which a screen's address cannot be written. */
const REQUIRED_PARAMS: Partial<Record<AddressedRoute, readonly string[]>> = {
  SbaBySubjectByDatePage: ['year', 'term', 'subjectFilter'],
  feeItemDetailsPage: ['year', 'term'],
};

/** The screen a guardian comes back to from one opened by its address. */
const PARENT: Partial<Record<AddressedRoute, AddressedRoute>> = {
  SbaBySubjectByDatePage: 'sbaPage',
  feeItemDetailsPage: 'feesPage',
  payFeesPage: 'feesPage',
};

/** The sign-in chain: these show at the address the guardian asked for, which waits for them. */
export const GATE_ROUTES: readonly RouteName[] = ['landingPage', 'loginPage', 'verifyPage'];

const config = { screens };

// Decimal amounts only, read as the pay fees screen reads them: "0x1F" is no amount.
function amountText(value: unknown): string {
  const amount = amountToPayOf(value);
  return amount === null ? '' : amount.toFixed(2);
}

const isAddressed = (name: string): name is AddressedRoute =>
  Object.prototype.hasOwnProperty.call(screens, name);

type Params = Record<string, unknown>;

/** Only the parameters the screen's address may carry, and only those that have a value. */
function addressParams(name: AddressedRoute, params: unknown): Params | undefined {
  const allowed = ADDRESS_PARAMS[name];
  if (!allowed || typeof params !== 'object' || params === null) return undefined;
  const kept: Params = {};
  for (const key of allowed) {
    const value = (params as Params)[key];
    if (value === undefined || value === null || value === '') continue;
    // An amount that is not a number would show as 0.00 anyway.
    if (key === 'amount' && amountText(value) === '') continue;
    kept[key] = value;
  }
  return Object.keys(kept).length ? kept : undefined;
}

const usableParam = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

function hasRequiredParams(name: AddressedRoute, params: Params | undefined): boolean {
  return (REQUIRED_PARAMS[name] ?? []).every((key) => usableParam(params?.[key]));
}

type Target = { name: AddressedRoute; params?: Params };

/** The screen an address names, or home when it names none (or names one without its parts). */
export function targetOfAddress(path: string): Target {
  // Home's own address, the one nearly every start opens, without parsing the path table.
  if (/^\/?(\?.*)?$/.test(path)) return { name: 'homePage' };
  let state: ReturnType<typeof stateFromPathDefault>;
  try {
    state = stateFromPathDefault(path, config);
  } catch {
    state = undefined;
  }
  const route = state ? findFocusedRoute(state) : undefined;
  if (!route || !isAddressed(route.name)) return { name: 'homePage' };
  const params = addressParams(route.name, route.params);
  if (!hasRequiredParams(route.name, params)) return { name: 'homePage' };
  return params ? { name: route.name, params } : { name: route.name };
}

/** The address of a screen opened with these parameters; home's when it has none of its own. */
export function addressOf(name: string, params?: unknown): string {
  if (name === 'homePage' || !isAddressed(name)) return HOME;
  const kept = addressParams(name, params);
  if (!hasRequiredParams(name, kept)) {
    const parent = PARENT[name];
    return parent ? addressOf(parent) : HOME;
  }
  return pathFromStateDefault({ routes: [{ name, params: kept }] }, config);
}

/** An address written the app's way, or home's when it names no screen. */
export function canonicalAddress(path: string): string {
  const { name, params } = targetOfAddress(path);
  return addressOf(name, params);
}

type StackState = PartialState<NavigationState<RootStackParamList>>;

/**
 * The stack a signed-in guardian finds at an address: home at the bottom, then the screen
 * a back press leads to, then the screen itself. So back never leaves the app's screens.
 */
export function stackForAddress(path: string): StackState {
  const target = targetOfAddress(path);
  const names: AddressedRoute[] = ['homePage'];
  const parent = PARENT[target.name];
  if (parent) names.push(parent);
  if (target.name !== 'homePage') names.push(target.name);
  const routes = names.map((name) =>
    name === target.name && target.params ? { name, params: target.params } : { name },
  );
  return { index: routes.length - 1, routes } as StackState;
}

/** Whether an address leads anywhere but home, the sign-in chain's usual end. */
export const addressesScreen = (path: string | undefined): path is string =>
  typeof path === 'string' && canonicalAddress(path) !== HOME;

function focusedOf(state: { routes: readonly unknown[]; index?: number }) {
  return findFocusedRoute(state as Parameters<typeof findFocusedRoute>[0]) as
    { name: string; params?: unknown } | undefined;
}

/**
 * The linking options of the navigation container. `isSignedIn` tells whether a session has
 * been restored or made: before that, every address opens the landing screen, which restores
 * the session (or leads through sign-in) and then opens the screen the address named.
 */
export function makeLinking(
  isSignedIn: () => boolean,
  prefixes: string[],
): LinkingOptions<RootStackParamList> {
  return {
    prefixes,
    config,
    getStateFromPath(path) {
      const address = canonicalAddress(path);
      if (!isSignedIn()) {
        return {
          routes: [
            { name: 'landingPage', params: address === HOME ? undefined : { next: address } },
          ],
        } as StackState;
      }
      return stackForAddress(address);
    },
    getPathFromState(state) {
      const route = focusedOf(state);
      if (!route) return HOME;
      if (GATE_ROUTES.includes(route.name as RouteName)) {
        const next = (route.params as { next?: unknown } | undefined)?.next;
        return typeof next === 'string' ? canonicalAddress(next) : HOME;
      }
      return addressOf(route.name, route.params);
    },
    // A link followed while the app runs (a later entry of the browser's history, a link
    // into the app on a phone) opens its screen the way the menu and notifications do: back
    // to it when it is on the stack already, on top otherwise.
    getActionFromState(state) {
      const route = focusedOf(state);
      if (!route || route.name === 'landingPage') return CommonActions.reset(state);
      return {
        type: 'NAVIGATE',
        payload: { name: route.name, params: route.params, pop: true },
      } as ReturnType<NonNullable<LinkingOptions<RootStackParamList>['getActionFromState']>>;
    },
  };
}
