import type { RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type HostInstance } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import type { DialogButton, DialogRequest } from './alertTypes';
import { colors } from '@/theme';

export type DialogBoxProps = {
  request: DialogRequest;
  /** The system bars and notch that the box keeps clear of. */
  insets: EdgeInsets;
  /** The box itself: the host makes the rest of the page inert around it. */
  boxRef: RefObject<HostInstance | null>;
  /** The first button, which the host focuses as each dialog shows. */
  firstButtonRef: RefObject<HostInstance | null>;
  onPress: (button: DialogButton) => void;
};

/** The browser's dialog: title, message and buttons over a backdrop. */
export function DialogBox({ request, insets, boxRef, firstButtonRef, onPress }: DialogBoxProps) {
  // The backdrop has no press handler: a tap outside does not dismiss. A page that runs under
  // a phone's notch or home indicator keeps the box clear of them.
  const clear = {
    paddingTop: insets.top,
    paddingRight: insets.right,
    paddingBottom: insets.bottom,
    paddingLeft: insets.left,
  };
  return (
    <View style={[styles.backdrop, clear]} testID="dialog-backdrop">
      <View
        ref={boxRef}
        style={styles.box}
        role="alertdialog"
        aria-modal
        aria-label={request.title}
        aria-describedby={MESSAGE_ID}
      >
        {/* Scrolls when zoom or large text make it taller than the window. */}
        <ScrollView style={styles.texts}>
          <Text style={styles.title} role="heading" aria-level={2}>
            {request.title}
          </Text>
          <Text style={styles.message} nativeID={MESSAGE_ID}>
            {request.message}
          </Text>
        </ScrollView>
        <View style={styles.buttons}>
          {request.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              ref={index === 0 ? firstButtonRef : undefined}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              onPress={() => onPress(button)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const MESSAGE_ID = 'dialog-message';

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: {
    width: '85%',
    maxWidth: 360,
    maxHeight: '90%',
    backgroundColor: colors.surface,
    borderRadius: 6,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  texts: { flexShrink: 1 },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.text, marginBottom: 10 },
  message: { fontSize: 15, color: colors.textSoft, marginBottom: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: colors.brand },
  cancelText: { fontWeight: 'normal', color: colors.labelText },
});
