import { attendanceResource } from '@/resources/attendance';

import { WardDataScreen } from '../common/WardDataScreen';
import { AttendanceLayout } from './AttendanceLayout';

// "Attendance" is the same in every language.
const Attendance = WardDataScreen(AttendanceLayout, {
  resource: attendanceResource,
  backText: 'Attendance',
});

export default Attendance;
