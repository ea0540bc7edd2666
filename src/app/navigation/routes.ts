import { createNavigationContainerRef } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/**
 * Every route of the app, in the order the navigator registers them. The root maps each to
 * its screen and the test helper to a stand-in, so a route is added here and nowhere else.
 */
export const ROUTE_NAMES = [
  'landingPage',
  'loginPage',
  'homePage',
  'verifyPage',
  'sbaPage',
  'SbaBySubjectByDatePage',
  'announcementsPage',
  'attendancePage',
  'resultsPage',
  'feesPage',
  'feeItemDetailsPage',
  'payFeesPage',
  'userProfilePage',
  'schoolDetailPage',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/** The parameters of the routes that take any; every other route opens without. */
type RouteParams = {
  /** `phone` fills the field when the guardian is asked to sign in again. */
  loginPage: { phone?: string } | undefined;
  /** The number typed on the phone-number screen, kept in memory in case storage fails. */
  verifyPage: { phone?: string } | undefined;
  SbaBySubjectByDatePage: {
    data: unknown[];
    subjectFilter: unknown;
    subjectFilterName?: string;
  };
  feeItemDetailsPage: {
    data: unknown[];
    term: number;
    year: number;
    title: string;
    total: number;
  };
  payFeesPage: { amount?: number | string } | undefined;
};

/** Every route of the app with the parameters it is opened with. */
export type RootStackParamList = {
  [R in RouteName]: R extends keyof RouteParams ? RouteParams[R] : undefined;
};

// A parameter entry for a route that does not exist fails the type check here.
const paramsNameRoutes: Record<Exclude<keyof RouteParams, RouteName>, never> = {};
void paramsNameRoutes;

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

/** Lets push routing navigate from outside any screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
