// The screen of each route in the browser. The first load carries what a guardian sees first:
// the landing redirect, the two sign-in screens and home. Every other screen is a chunk of its
// own, fetched when it is first opened (see onDemand).
import type { ComponentType } from 'react';

import type { RouteName } from '@/navigation/routes';
import { onDemand } from './onDemand';

/** Makes the value on first call and keeps it: the navigator must get the same component. */
function once<T>(make: () => T): () => T {
  let made: { value: T } | null = null;
  return () => (made ??= { value: make() }).value;
}

/**
 * The screen of each route, given when the route is first drawn; a route without one fails
 * the type check. The screens of the first load are in the bundle, but each one's module
 * runs only when the screen is first drawn: a returning guardian's home does not wait for
 * the sign-in screens to be set up, nor a new one's sign-in for home.
 */
export const SCREENS: Record<RouteName, () => ComponentType<any>> = {
  landingPage: () => require('@/screens/auth/Landing').default,
  loginPage: () => require('@/screens/auth/Login').default,
  homePage: () => require('@/screens/home/Home').default,
  verifyPage: () => require('@/screens/auth/Verify').default,
  sbaPage: once(() => onDemand(() => import('@/screens/sba/Sba'))),
  SbaBySubjectByDatePage: once(() => onDemand(() => import('@/screens/sba/SbaBySubjectByDate'))),
  announcementsPage: once(() => onDemand(() => import('@/screens/messages/Messages'))),
  attendancePage: once(() => onDemand(() => import('@/screens/attendance/Attendance'))),
  resultsPage: once(() => onDemand(() => import('@/screens/results/Results'))),
  feesPage: once(() => onDemand(() => import('@/screens/fees/Fees'))),
  feeItemDetailsPage: once(() => onDemand(() => import('@/screens/fees/TransactionDetails'))),
  payFeesPage: once(() => onDemand(() => import('@/screens/fees/PayFees'))),
  userProfilePage: once(() => onDemand(() => import('@/screens/profile/Profile'))),
  schoolDetailPage: once(() => onDemand(() => import('@/screens/school/School'))),
};
