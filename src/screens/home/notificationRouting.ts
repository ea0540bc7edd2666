// What a push notification asks for, as plain functions: which ward to select
// and which screen to open. The listeners on the home screen stay thin.
import { Constants } from '@/app/constants';
import type { PlainRoute } from '@/app/navigation/navigate';
import type { WardMap } from '@/app/store';
import type { Ward } from '@/app/types';
import { isRecord } from '@/utils/values';

export type NotificationRequest = { type: string | null; studentId: number | null };

const { notificationTypes: types } = Constants;

/** The screen each notification type opens; a bill opens nothing. */
export const NOTIFICATION_ROUTES: Readonly<Record<string, PlainRoute | null>> = {
  [types.GENERAL_NOTICE]: 'announcementsPage',
  [types.PAYMENT]: 'feesPage',
  [types.SBA]: 'sbaPage',
  [types.ABSENTEEISM]: 'attendancePage',
  [types.TERMINAL_REPORTS]: 'resultsPage',
  [types.BILL]: null,
};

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

export function routeOfNotificationType(type: string | null): PlainRoute | null {
  if (type === null || !Object.prototype.hasOwnProperty.call(NOTIFICATION_ROUTES, type)) {
    return null;
  }
  return NOTIFICATION_ROUTES[type];
}

/**
 * The ward to select (only one of the guardian's own) and the route to open. A
 * ward id the guardian does not have selects nothing; the route still opens for
 * the ward already selected.
 */
export function planNotification(
  request: NotificationRequest,
  wards: WardMap,
): { ward: Ward | null; route: PlainRoute | null } {
  const ward =
    request.studentId !== null && Object.prototype.hasOwnProperty.call(wards, request.studentId)
      ? wards[request.studentId]
      : null;
  return { ward: ward ?? null, route: routeOfNotificationType(request.type) };
}
