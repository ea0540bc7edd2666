// The screen of each route on phones: all in the one bundle, which the phone reads from its
// own storage, so loading a screen on demand would save nothing.
import type { ComponentType } from 'react';

import type { RouteName } from '@/app/navigation/routes';
import Attendance from '@/screens/attendance/Attendance';
import Landing from '@/screens/auth/Landing';
import Login from '@/screens/auth/Login';
import Verify from '@/screens/auth/Verify';
import Fees from '@/screens/fees/Fees';
import PayFees from '@/screens/fees/PayFees';
import TransactionDetails from '@/screens/fees/TransactionDetails';
import Home from '@/screens/home/Home';
import Messages from '@/screens/messages/Messages';
import Profile from '@/screens/profile/Profile';
import Results from '@/screens/results/Results';
import Sba from '@/screens/sba/Sba';
import SbaBySubjectByDate from '@/screens/sba/SbaBySubjectByDate';
import School from '@/screens/school/School';

/**
 * The screen of each route, given when the route is first drawn; a route without one fails
 * the type check. The bundle's imports are resolved on first use, so a screen's module (and
 * what only it uses) runs when the screen is first opened, not at start.
 */
export const SCREENS: Record<RouteName, () => ComponentType<any>> = {
  landingPage: () => Landing,
  loginPage: () => Login,
  homePage: () => Home,
  verifyPage: () => Verify,
  sbaPage: () => Sba,
  SbaBySubjectByDatePage: () => SbaBySubjectByDate,
  announcementsPage: () => Messages,
  attendancePage: () => Attendance,
  resultsPage: () => Results,
  feesPage: () => Fees,
  feeItemDetailsPage: () => TransactionDetails,
  payFeesPage: () => PayFees,
  userProfilePage: () => Profile,
  schoolDetailPage: () => School,
};
