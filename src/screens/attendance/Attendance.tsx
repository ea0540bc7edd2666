import { attendanceResource } from '@/resources/attendance';
import { translate } from '@/utils';
import { WardDataScreen } from '../common/WardDataScreen';
import { AttendanceLayout } from './AttendanceLayout';

const Attendance = WardDataScreen(AttendanceLayout, {
  resource: attendanceResource,
  // Looked up once, when the app starts.
  backText: translate('attendance'),
});

export default Attendance;
