import type { ReactNode, Ref } from 'react';
import {
  Text,
  View,
  type HostInstance,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { focusableByCode } from '@/platform/focus';

import { hiddenFromScreenReaders } from './hiddenFromScreenReaders';

export type PlainViewProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Drawn, but said otherwise (or not at all) to screen readers. */
  hidden?: boolean;
  children?: ReactNode;
};

export type PlainTextProps = {
  style?: StyleProp<TextStyle>;
  testID?: string;
  hidden?: boolean;
  /** Phones only: the text keeps its size whatever the system's text size. */
  allowFontScaling?: boolean;
  children?: ReactNode;
};

/**
 * A box that only lays out and shows what it holds: no touches, no layout events, no ref.
 * Phones use the platform's view; the browser draws a plain element (Plain.web.tsx).
 */
export function PlainView({ style, testID, hidden, children }: PlainViewProps) {
  return (
    <View style={style} testID={testID} {...(hidden ? hiddenFromScreenReaders : null)}>
      {children}
    </View>
  );
}

/** A text that only shows, never inside another text; as PlainView, for texts. */
export function PlainText({ style, testID, hidden, allowFontScaling, children }: PlainTextProps) {
  return (
    <Text
      style={style}
      testID={testID}
      allowFontScaling={allowFontScaling}
      {...(hidden ? hiddenFromScreenReaders : null)}
    >
      {children}
    </Text>
  );
}

export type PlainHeadingProps = {
  style?: StyleProp<TextStyle>;
  testID?: string;
  ref?: Ref<HostInstance>;
  children?: ReactNode;
};

/**
 * A screen's one top-level heading: a text that code can give the focus to (the Tab key
 * passes it by). As PlainText, the browser draws a plain element.
 */
export function PlainHeading({ style, testID, ref, children }: PlainHeadingProps) {
  return (
    <Text
      ref={ref}
      role="heading"
      aria-level={1}
      style={style}
      testID={testID}
      {...focusableByCode}
    >
      {children}
    </Text>
  );
}
