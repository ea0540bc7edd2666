// A push notification's additional data, as the backend attaches it: the kind of event and
// the ward it concerns.
import { isRecord } from '@/utils/values';

/** The kinds of event the backend sends a notification for. */
export const NotificationTypes = {
  BILL: 'STUDENT_BILL_APPLIED',
  PAYMENT: 'STUDENT_PAYMENT_MADE',
  ABSENTEEISM: 'STUDENT_MARKED_ABSENT',
  SBA: 'CONTINUOUS_ASS_APPROVED_FOR_GUARDIANS',
  GENERAL_NOTICE: 'GENERAL_NOTICE',
  TERMINAL_REPORTS: 'RESULTS',
} as const;

export type NotificationRequest = { type: string | null; studentId: number | null };

/** A ward id given as a number or as its decimal text; 0, empty and anything else is none. */
function studentIdOf(value: unknown): number | null {
  let id: number;
  if (typeof value === 'number') id = value;
  else if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) id = Number(value);
  else return null;
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** Reads `type` and `student_id` from a notification's additional data. */
export function parseNotification(notification: unknown): NotificationRequest {
  const data = isRecord(notification) ? notification.additionalData : undefined;
  if (!isRecord(data)) return { type: null, studentId: null };
  return {
    type: typeof data.type === 'string' ? data.type : null,
    studentId: studentIdOf(data.student_id),
  };
}
