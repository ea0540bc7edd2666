import { createNativeStackNavigator } from '@react-navigation/native-stack';

import Attendance from '../../screens/attendance/Attendance';
import Landing from '../../screens/auth/Landing';
import Login from '../../screens/auth/Login';
import Verify from '../../screens/auth/Verify';
import Fees from '../../screens/fees/Fees';
import PayFees from '../../screens/fees/PayFees';
import TransactionDetails from '../../screens/fees/TransactionDetails';
import Home from '../../screens/home/Home';
import Messages from '../../screens/messages/Messages';
import Profile from '../../screens/profile/Profile';
import Results from '../../screens/results/Results';
import Sba from '../../screens/sba/Sba';
import SbaBySubjectByDate from '../../screens/sba/SbaBySubjectByDate';
import School from '../../screens/school/School';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function MainNavigator() {
  return (
    <Stack.Navigator initialRouteName="landingPage" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="landingPage" component={Landing} />
      <Stack.Screen name="loginPage" component={Login} />
      <Stack.Screen name="homePage" component={Home} />
      <Stack.Screen name="verifyPage" component={Verify} />
      <Stack.Screen name="sbaPage" component={Sba} />
      <Stack.Screen name="SbaBySubjectByDatePage" component={SbaBySubjectByDate} />
      <Stack.Screen name="announcementsPage" component={Messages} />
      <Stack.Screen name="attendancePage" component={Attendance} />
      <Stack.Screen name="resultsPage" component={Results} />
      <Stack.Screen name="feesPage" component={Fees} />
      <Stack.Screen name="feeItemDetailsPage" component={TransactionDetails} />
      <Stack.Screen name="payFeesPage" component={PayFees} />
      <Stack.Screen name="userProfilePage" component={Profile} />
      <Stack.Screen name="schoolDetailPage" component={School} />
    </Stack.Navigator>
  );
}
