import { useCallback, useEffect, useState } from 'react';
import { AppState, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/widgets/Button';
import { push, type NotificationPermission } from '@/platform/push';
import { translate, type TextKey } from '@/utils/texts';
import { colors, space, touch, type } from '@/theme';
import { rowStyles } from './rowStyles';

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
        onPress={() => push.openSettings()}
        style={[rowStyles.action, styles.action]}
        testID="notifications-settings"
      />
    ) : permission === 'undetermined' ? (
      <Button
        text={translate('notifyAllow')}
        onPress={() => void push.askPermission().then(setPermission)}
        style={[rowStyles.action, styles.action]}
        testID="notifications-allow"
      />
    ) : null;

  return (
    <View style={rowStyles.row} testID="notifications-row">
      <View style={rowStyles.label}>
        {/* A group of the profile, as "My details" is: a heading to jump to. */}
        <Text style={styles.title} role="heading" aria-level={2}>
          {translate('notifications')}
        </Text>
        <Text style={styles.state}>{translate(STATE_TEXT[permission])}</Text>
      </View>
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...type.label, fontWeight: 'bold', color: colors.brand },
  state: { ...type.body, marginTop: space.xs, color: colors.text },
  // A whole touch target: the row is the only way back to notifications after a refusal.
  action: { minHeight: touch.min },
});
