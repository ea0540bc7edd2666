import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { ROUTE_NAMES, type RootStackParamList, type RouteName } from '@/app/navigation/routes';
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

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The screen of each route; a route without one fails the type check. */
const SCREENS: Record<RouteName, ComponentType<any>> = {
  landingPage: Landing,
  loginPage: Login,
  homePage: Home,
  verifyPage: Verify,
  sbaPage: Sba,
  SbaBySubjectByDatePage: SbaBySubjectByDate,
  announcementsPage: Messages,
  attendancePage: Attendance,
  resultsPage: Results,
  feesPage: Fees,
  feeItemDetailsPage: TransactionDetails,
  payFeesPage: PayFees,
  userProfilePage: Profile,
  schoolDetailPage: School,
};

export function MainNavigator() {
  return (
    <Stack.Navigator initialRouteName="landingPage" screenOptions={{ headerShown: false }}>
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name]} />
      ))}
    </Stack.Navigator>
  );
}
