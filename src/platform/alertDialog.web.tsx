import type { RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type HostInstance } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import type { DialogButton, DialogRequest } from './alertTypes';
import { colors, radii, space, touch, type } from '@/theme';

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
    // Wide enough at 200 % zoom for a long French word on a line of its own.
    width: '90%',
    maxWidth: 360,
    maxHeight: '90%',
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    paddingTop: space.xl,
    paddingHorizontal: space.lg,
    paddingBottom: space.sm,
  },
  texts: { flexShrink: 1 },
  title: { ...type.title, fontWeight: 'bold', color: colors.text, marginBottom: space.sm },
  message: { ...type.body, color: colors.textSoft, marginBottom: space.md },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    columnGap: space.xs,
  },
  // A finger's size, however short the word.
  button: {
    minHeight: touch.min,
    minWidth: touch.min,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: space.md + space.xs,
    borderRadius: radii.md,
  },
  buttonText: { ...type.body, fontWeight: 'bold', color: colors.brand },
  cancelText: { fontWeight: 'normal', color: colors.labelText },
});
