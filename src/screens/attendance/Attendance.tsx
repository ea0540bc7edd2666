import { ApiUrls, Constants } from '@/app/constants';
import { translate } from '@/utils';
import { WardDataScreen } from '../common/WardDataScreen';
import { AttendanceLayout } from './AttendanceLayout';

const Attendance = WardDataScreen(AttendanceLayout, {
  path: ApiUrls.ATTENDANCE,
  storageKeyBase: Constants.storageKeys.ATTENDANCE_DATA,
  // Looked up once, when the app starts.
  backText: translate('attendance'),
});

export default Attendance;
