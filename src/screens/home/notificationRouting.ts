// What a push notification asks for, as plain functions: which ward to select
// and which screen to open. Its data is read in src/resources/notification.ts;
// the listeners on the home screen stay thin.
import { NotificationTypes } from '@/resources/notification';
import type { PlainRoute } from '@/navigation/navigate';
import type { WardMap } from '@/state/store';
import type { Ward } from '@/resources/session';
import type { NotificationRequest } from '@/resources/notification';

const types = NotificationTypes;

/** The screen each notification type opens; a bill opens nothing. */
const NOTIFICATION_ROUTES: Readonly<Record<string, PlainRoute | null>> = {
  [types.GENERAL_NOTICE]: 'announcementsPage',
  [types.PAYMENT]: 'feesPage',
  [types.SBA]: 'sbaPage',
  [types.ABSENTEEISM]: 'attendancePage',
  [types.TERMINAL_REPORTS]: 'resultsPage',
  [types.BILL]: null,
};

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
