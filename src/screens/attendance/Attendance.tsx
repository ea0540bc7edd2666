import { attendanceResource } from '@/resources/attendance';
import { translate } from '@/utils';
import { WardDataScreen } from '../common/WardDataScreen';
import { AttendanceLayout } from './AttendanceLayout';

export const Attendance = WardDataScreen(AttendanceLayout, {
  resource: attendanceResource,
  placeholder: 'summary',
  // Looked up once, when the app starts.
  title: translate('attendance'),
});
