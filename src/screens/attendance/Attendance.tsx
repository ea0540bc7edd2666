import { ApiUrls, Constants } from '@/app/constants';
import { WardDataScreen } from '../common/WardDataScreen';
import { AttendanceLayout } from './AttendanceLayout';

// "Attendance" is the same in every language.
const Attendance = WardDataScreen(AttendanceLayout, {
  path: ApiUrls.ATTENDANCE,
  storageKeyBase: Constants.storageKeys.ATTENDANCE_DATA,
  backText: 'Attendance',
});

export default Attendance;
