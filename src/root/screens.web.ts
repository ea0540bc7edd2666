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

/** The screen of each route; a route without one fails the type check. */
export const SCREENS: Record<RouteName, ComponentType<any>> = {
  landingPage: Landing,
  loginPage: Login,
  homePage: Home,
  verifyPage: Verify,
  sbaPage: onDemand(() => import('@/screens/sba/Sba')),
  SbaBySubjectByDatePage: onDemand(() => import('@/screens/sba/SbaBySubjectByDate')),
  announcementsPage: onDemand(() => import('@/screens/messages/Messages')),
  attendancePage: onDemand(() => import('@/screens/attendance/Attendance')),
  resultsPage: onDemand(() => import('@/screens/results/Results')),
  feesPage: onDemand(() => import('@/screens/fees/Fees')),
  feeItemDetailsPage: onDemand(() => import('@/screens/fees/TransactionDetails')),
  payFeesPage: onDemand(() => import('@/screens/fees/PayFees')),
  userProfilePage: onDemand(() => import('@/screens/profile/Profile')),
  schoolDetailPage: onDemand(() => import('@/screens/school/School')),
};
