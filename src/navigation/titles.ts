import { translate, type TextKey } from '@/utils';
import type { RouteName } from './routes';

/** The name of each screen, as its heading and the page title give it. */
const TITLES: Record<RouteName, TextKey> = {
  landingPage: 'appName',
  loginPage: 'signInTitle',
  homePage: 'homeTitle',
  verifyPage: 'pinTitle',
  sbaPage: 'assessments',
  SbaBySubjectByDatePage: 'assessments',
  announcementsPage: 'announcement',
  attendancePage: 'attendance',
  resultsPage: 'reports',
  feesPage: 'fees',
  feeItemDetailsPage: 'billTitle',
  payFeesPage: 'payFees',
  userProfilePage: 'profileTitle',
  schoolDetailPage: 'schoolDetail',
};

const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';

/**
 * The browser tab's title for a route, in the app's language: the screen, then the service
 * ("School Fees – Velmora"). A subject's assessments and a bill carry what they show.
 */
export function documentTitle(route: { name: string; params?: object } | undefined): string {
  const app = translate('appName');
  if (!route || !Object.prototype.hasOwnProperty.call(TITLES, route.name)) return app;
  const name = route.name as RouteName;
  if (name === 'landingPage') return app;
  const params = (route.params ?? {}) as Record<string, unknown>;
  let screen = translate(TITLES[name]);
  if (name === 'SbaBySubjectByDatePage' && textOf(params.subjectFilterName)) {
    screen = translate('subjectAssessmentsTitle', { subject: textOf(params.subjectFilterName) });
  } else if (name === 'feeItemDetailsPage' && textOf(params.title)) {
    screen = textOf(params.title);
  }
  return translate('pageTitle', { screen });
}
