// Home owns the notifications: one shown while the app runs, or tapped, selects the ward it
// names and opens the screen of its type. The root owns the subscription id (root/pushWiring).
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { navigateFromAnywhere } from '@/navigation/navigate';
import { push, type PushNotification } from '@/platform/push';
import { NotificationTypes, parseNotification } from '@/resources/notification';
import { setSelectedWard, type AppStore } from '@/state/store';
import { planNotification } from './notificationRouting';
import { loadGlanceRead } from './loadGlanceRead';
import type { NewsKind } from './newsKeys';

/** The notifications home counts as news until their screen is opened. */
const NEWS_OF_TYPE: Readonly<Record<string, NewsKind>> = {
  [NotificationTypes.GENERAL_NOTICE]: 'announcements',
  [NotificationTypes.SBA]: 'assessments',
};

/**
 * Counts a notice or an assessment for the ward it names, or for the selected ward when it
 * names none; one for a ward not the guardian's counts nowhere. Timed on arrival: the screen
 * it opens may be quicker to look than the counter is to load, and the look still wins.
 */
function countNews(store: AppStore, notification: PushNotification): void {
  const request = parseNotification(notification);
  const { type } = request;
  if (type === null || !Object.prototype.hasOwnProperty.call(NEWS_OF_TYPE, type)) return;
  const kind = NEWS_OF_TYPE[type];
  const { ward } = planNotification(request, store.getState().ward.wards);
  const counted = request.studentId === null ? store.getState().ward.selectedWard : ward;
  if (!counted) return;
  const at = Date.now();
  // Offline without the counter's code yet, a push goes uncounted; its screen still opens.
  loadGlanceRead().then(
    ({ countPush }) => countPush(kind, counted.id, at),
    () => undefined,
  );
}

/** Selects the ward a notification names, then opens the screen of its type. */
function routeNotification(store: AppStore, notification: PushNotification): void {
  const { ward, route } = planNotification(
    parseNotification(notification),
    store.getState().ward.wards,
  );
  if (ward) store.dispatch(setSelectedWard(ward));
  if (route) navigateFromAnywhere(route);
}

/** Routes notifications for as long as home is mounted. */
export function usePushRouting(): void {
  const store = useStore() as AppStore;
  useEffect(() => {
    const letGoOpened = push.subscribe('opened', (event) =>
      routeNotification(store, event.notification),
    );
    // A tap follows a notification already received, or one the guardian has seen in the
    // system's list: only arrivals count.
    const letGoReceived = push.subscribe('received', (notification) => {
      countNews(store, notification);
      routeNotification(store, notification);
    });
    return () => {
      letGoOpened();
      letGoReceived();
    };
  }, [store]);
}
