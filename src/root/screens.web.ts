// The screen of each route in the browser. The first load carries what a guardian sees first:
// the landing redirect, the two sign-in screens and home. Every other screen is a chunk of its
// own, fetched when it is first opened (see onDemand).
import type { ComponentType } from 'react';

import type { RouteName } from '@/app/navigation/routes';
import Landing from '@/screens/auth/Landing';
import Login from '@/screens/auth/Login';
import Verify from '@/screens/auth/Verify';
import Home from '@/screens/home/Home';
import { onDemand } from './onDemand';

/** Makes the value on first call and keeps it: the navigator must get the same component. */
function once<T>(make: () => T): () => T {
  let made: { value: T } | null = null;
  return () => (made ??= { value: make() }).value;
}

/**
 * The screen of each route, given when the route is first drawn; a route without one fails
 * the type check. The bundle's imports are resolved on first use, so even the screens of the
 * first load run only when first drawn: home's start does not wait on the sign-in screens.
 */
export const SCREENS: Record<RouteName, () => ComponentType<any>> = {
  landingPage: () => Landing,
  loginPage: () => Login,
  homePage: () => Home,
  verifyPage: () => Verify,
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
