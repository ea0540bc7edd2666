// The screen of each route on phones: all in the one bundle, which the phone reads from its
// own storage, so fetching a screen on demand would save nothing. Each screen's module still
// runs only when the screen is first drawn, which keeps that work out of the app's start.
import type { ComponentType } from 'react';

import type { RouteName } from '@/navigation/routes';

/**
 * The screen of each route, given when the route is first drawn; a route without one fails
 * the type check.
 */
export const SCREENS: Record<RouteName, () => ComponentType<any>> = {
  landingPage: () => require('@/screens/auth/Landing').default,
  loginPage: () => require('@/screens/auth/Login').default,
  homePage: () => require('@/screens/home/Home').default,
  verifyPage: () => require('@/screens/auth/Verify').default,
  sbaPage: () => require('@/screens/sba/Sba').default,
  SbaBySubjectByDatePage: () => require('@/screens/sba/SbaBySubjectByDate').default,
  announcementsPage: () => require('@/screens/messages/Messages').default,
  attendancePage: () => require('@/screens/attendance/Attendance').default,
  resultsPage: () => require('@/screens/results/Results').default,
  feesPage: () => require('@/screens/fees/Fees').default,
  feeItemDetailsPage: () => require('@/screens/fees/TransactionDetails').default,
  payFeesPage: () => require('@/screens/fees/PayFees').default,
  userProfilePage: () => require('@/screens/profile/Profile').default,
  schoolDetailPage: () => require('@/screens/school/School').default,
};
