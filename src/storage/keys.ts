// Every key the app stores under. A ward resource's copy is kept under its base and the ward's
// id (`fees_data.12`), with the time it was fetched under `last_request_time.` and that key.
import { assessmentsResource } from '@/resources/assessments';
import { attendanceResource } from '@/resources/attendance';
import { feesResource } from '@/resources/fees';
import { MESSAGES_STORAGE_KEY_BASE } from '@/resources/messages';
import { resultsResource } from '@/resources/results';
import { schoolResource } from '@/resources/school';
import { SESSION_KEYS } from '@/resources/session';

export const StorageKeys = {
  AUTH_TOKEN: SESSION_KEYS.token,
  USER_DETAILS: SESSION_KEYS.user,
  WARDS: SESSION_KEYS.wards,
  AUTH_NUMBER: 'AUTH_NUMBER',
  DEVICE_ID: 'device_id',
  LAST_REQUEST_TIME: 'last_request_time',
  // When "Not now" was the answer: the time before which the app does not ask again.
  NOTIFICATIONS_NOT_BEFORE: 'notifications_not_before',
  SBA_DATA: assessmentsResource.storageKeyBase,
  ATTENDANCE_DATA: attendanceResource.storageKeyBase,
  FEES_DATA: feesResource.storageKeyBase,
  SCHOOL_DATA: schoolResource.storageKeyBase,
  RESULTS_DATA: resultsResource.storageKeyBase,
  MESSAGES: MESSAGES_STORAGE_KEY_BASE,
  // Per ward, what home counts as new: the newest announcement and assessment the guardian has
  // seen, and the pushes of each kind since (`messages.seen.12`). Under the copies' own bases,
  // so that a sign-out, another guardian's sign-in and a full storage drop them with the copies.
  SEEN_ANNOUNCEMENTS: `${MESSAGES_STORAGE_KEY_BASE}.seen`,
  SEEN_ASSESSMENTS: `${assessmentsResource.storageKeyBase}.seen`,
} as const;
