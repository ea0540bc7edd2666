import { createNavigationContainerRef } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type { Assessment, CourseId } from '@/resources/assessments';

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
  /**
   * `next`, on the sign-in chain, is the address the guardian asked for (a reload, a link):
   * its screen opens once the session is restored or made.
   */
  landingPage: { next?: string } | undefined;
  /** `phone` fills the field when the guardian is asked to sign in again. */
  loginPage: { phone?: string; next?: string } | undefined;
  /** The number typed on the phone-number screen, kept in memory in case storage fails. */
  verifyPage: { phone?: string; next?: string } | undefined;
  /**
   * The whole term's assessments; the subject page picks its subject itself. `year`, `term`
   * and `subjectFilter` make the address; opened by its address, without `data`, the screen
   * reads the ward's stored copy.
   */
  SbaBySubjectByDatePage: {
    data?: Assessment[];
    subjectFilter: CourseId | null;
    subjectFilterName?: string;
    year?: number;
    term?: number;
  };
  /**
   * The bill of one period, found by the details screen in the ward's statement (the copy the
   * statement shows, or the stored one when opened by its address).
   */
  feeItemDetailsPage: { year: number; term: number };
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

/** The navigator as any screen holds it: navigate, replace and go back to every route. */
export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

/** The props of a screen that serves several routes (the ward data screens). */
export type AnyScreenProps = { navigation: AppNavigation; route: RouteProp<RootStackParamList> };

/** Lets push routing navigate from outside any screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
