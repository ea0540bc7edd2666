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
  landingPage: () => require('@/screens/auth/Landing').Landing,
  loginPage: () => require('@/screens/auth/Login').Login,
  homePage: () => require('@/screens/home/Home').Home,
  verifyPage: () => require('@/screens/auth/Verify').Verify,
  sbaPage: () => require('@/screens/sba/Sba').Sba,
  SbaBySubjectByDatePage: () => require('@/screens/sba/SbaBySubjectByDate').SbaBySubjectByDate,
  announcementsPage: () => require('@/screens/messages/Messages').Messages,
  attendancePage: () => require('@/screens/attendance/Attendance').Attendance,
  resultsPage: () => require('@/screens/results/Results').Results,
  feesPage: () => require('@/screens/fees/Fees').Fees,
  feeItemDetailsPage: () => require('@/screens/fees/TransactionDetails').TransactionDetails,
  payFeesPage: () => require('@/screens/fees/PayFees').PayFees,
  userProfilePage: () => require('@/screens/profile/Profile').Profile,
  schoolDetailPage: () => require('@/screens/school/School').School,
};
