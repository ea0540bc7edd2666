import { useCallback, useEffect, useState } from 'react';
import { AppState, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/widgets/Button';
import { push, type NotificationPermission } from '@/platform/push';
import { translate, type TextKey } from '@/utils/texts';
import { colors } from '@/theme';

const STATE_TEXT: Record<Exclude<NotificationPermission, 'unavailable'>, TextKey> = {
  granted: 'notifyOn',
  denied: 'notifyOff',
  undetermined: 'notifyNotAsked',
};

/**
 * Where notifications stand, and the way to turn them on: the system's prompt while it can
 * still show, else the app's page in the system settings. Nothing where there is no permission
 * to give (the browser).
 */
export function NotificationsRow() {
  const [permission, setPermission] = useState<NotificationPermission | null>(null);

  const readPermission = useCallback(() => {
    void push.permission().then(setPermission);
  }, []);

  useEffect(() => {
    readPermission();
    // Back from the system settings, the answer given there shows at once.
    const watch = AppState.addEventListener('change', (state) => {
      if (state === 'active') readPermission();
    });
    return () => watch.remove();
  }, [readPermission]);

  if (permission === null || permission === 'unavailable') return null;

  const action =
    permission === 'denied' ? (
      <Button
        text={translate('notifyOpenSettings')}
        tapped={() => push.openSettings()}
        style={styles.action}
        testID="notifications-settings"
      />
    ) : permission === 'undetermined' ? (
      <Button
        text={translate('notifyAllow')}
        tapped={() => void push.askPermission().then(setPermission)}
        style={styles.action}
        testID="notifications-allow"
      />
    ) : null;

  return (
    <View style={styles.row} testID="notifications-row">
      <View style={styles.texts}>
        <Text style={styles.title}>{translate('notifications')}</Text>
        <Text style={styles.state}>{translate(STATE_TEXT[permission])}</Text>
      </View>
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 8,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  texts: { flexShrink: 1, marginRight: 8 },
  title: { fontSize: 14, fontWeight: 'bold', color: colors.brand },
  state: { fontSize: 16, marginTop: 4, color: colors.text },
  action: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: colors.brand,
    paddingHorizontal: 10,
  },
});
