import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import {
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type HostInstance,
  Platform,
} from 'react-native';

import { moveFocusTo } from '@/platform/focus';
import { PlainHeading } from '@/components/widgets/Plain';
import { colors, type } from '@/theme';

export type ScreenTitleProps = {
  text: string;
  style?: StyleProp<TextStyle>;
  /** Read by screen readers but not drawn, for screens whose design shows no title. */
  visuallyHidden?: boolean;
  /** False where a field takes the focus instead (the sign-in screens). */
  takeFocus?: boolean;
};

/**
 * Focus lands on the screen's title each time the screen comes to the front, so a keyboard or
 * screen-reader user starts at the top of the new screen instead of on the page's body.
 */
function useFocusOnArrival(enabled: boolean) {
  const ref = useRef<HostInstance>(null);
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation || !enabled) return;
    let cancel = () => {};
    const arrive = () => {
      cancel();
      cancel = moveFocusTo(() => ref.current);
    };
    if (navigation.isFocused()) arrive();
    const unsubscribe = navigation.addListener('focus', arrive);
    return () => {
      cancel();
      unsubscribe();
    };
  }, [navigation, enabled]);
  return ref;
}

/** The screen's title: its one top-level heading. */
export function ScreenTitle({
  text,
  style,
  visuallyHidden = false,
  takeFocus = true,
}: ScreenTitleProps) {
  const ref = useFocusOnArrival(takeFocus);
  return (
    <PlainHeading
      ref={ref}
      style={[styles.title, noFocusRing, visuallyHidden && styles.hidden, style]}
      testID="screen-title"
    >
      {text}
    </PlainHeading>
  );
}

// Focus comes here only from code, to start a screen reader at the top: the heading is not a
// control, so it draws no focus ring.
const noFocusRing = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;

const styles = StyleSheet.create({
  // The one look of a screen's title.
  title: { ...type.title, color: colors.textStrong },
  // The usual clip of text meant for screen readers only.
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
  },
});
