// Home owns the notifications: one shown while the app runs, or tapped, selects the ward it
// names and opens the screen of its type. The root owns the subscription id (root/pushWiring).
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { navigateFromAnywhere } from '@/navigation/navigate';
import { push, type PushNotification } from '@/platform/push';
import { parseNotification } from '@/resources/notification';
import { setSelectedWard, type AppStore } from '@/state/store';
import { planNotification } from './notificationRouting';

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
    const letGoReceived = push.subscribe('received', (notification) =>
      routeNotification(store, notification),
    );
    return () => {
      letGoOpened();
      letGoReceived();
    };
  }, [store]);
}
