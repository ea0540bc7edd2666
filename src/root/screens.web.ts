// The screen of each route in the browser. The first load carries what a returning guardian
// sees first: the landing redirect and home. Every other screen is a chunk of its own, fetched
// when it is first opened (see onDemand). The two sign-in screens are chunks too: a first visit
// sees the page's prerendered sign-in while they come, and home's first load is lighter for it.
import type { ComponentType } from 'react';

import type { RouteName } from '@/navigation/routes';
import { onDemand } from './onDemand';

/** Makes the value on first call and keeps it: the navigator must get the same component. */
function once<T>(make: () => T): () => T {
  let made: { value: T } | null = null;
  return () => (made ??= { value: make() }).value;
}

/** A screen fetched when it is first opened, by the name its module exports it under. */
function fetched<M>(load: () => Promise<M>, name: keyof M): () => ComponentType<any> {
  return once(() =>
    onDemand(() => load().then((module) => ({ default: module[name] as ComponentType<any> }))),
  );
}

/**
 * The screen of each route, given when the route is first drawn; a route without one fails
 * the type check. The screens of the first load (landing and home) are in the bundle, but
 * each one's module runs only when the screen is first drawn.
 */
export const SCREENS: Record<RouteName, () => ComponentType<any>> = {
  landingPage: () => require('@/screens/auth/Landing').Landing,
  loginPage: fetched(() => import('@/screens/auth/Login'), 'Login'),
  homePage: () => require('@/screens/home/Home').Home,
  verifyPage: fetched(() => import('@/screens/auth/Verify'), 'Verify'),
  sbaPage: fetched(() => import('@/screens/sba/Sba'), 'Sba'),
  SbaBySubjectByDatePage: fetched(
    () => import('@/screens/sba/SbaBySubjectByDate'),
    'SbaBySubjectByDate',
  ),
  announcementsPage: fetched(() => import('@/screens/messages/Messages'), 'Messages'),
  attendancePage: fetched(() => import('@/screens/attendance/Attendance'), 'Attendance'),
  resultsPage: fetched(() => import('@/screens/results/Results'), 'Results'),
  feesPage: fetched(() => import('@/screens/fees/Fees'), 'Fees'),
  feeItemDetailsPage: fetched(
    () => import('@/screens/fees/TransactionDetails'),
    'TransactionDetails',
  ),
  payFeesPage: fetched(() => import('@/screens/fees/PayFees'), 'PayFees'),
  userProfilePage: fetched(() => import('@/screens/profile/Profile'), 'Profile'),
  schoolDetailPage: fetched(() => import('@/screens/school/School'), 'School'),
};
