// Boxes and texts in the browser that only show: one element each, made by
// react-native-web's element maker with its own base rules (webResets.ts), so that they look,
// lay out and take styles as its views and texts do. Its view and text components also
// watch for layout, touches and refs, a dozen hooks each; home, the first screen of a
// returning guardian, draws a score of boxes and texts that need none of it.
import createElement from 'react-native-web/dist/exports/createElement';
import { cloneElement, type ReactElement } from 'react';

import type { PlainHeadingProps, PlainTextProps, PlainViewProps } from './Plain';
import { webResets } from './webResets';

export type { PlainHeadingProps, PlainTextProps, PlainViewProps };

/**
 * As the text component gives a text outside another: the browser finds its direction. Given
 * to the element after it is made: handed to the element maker, a direction also wraps the
 * element in a provider of that direction for what is inside, two more components per text;
 * "auto" gives nothing inside a direction to follow.
 */
function withAutoDirection(element: ReactElement): ReactElement {
  return cloneElement(element as ReactElement<{ dir?: string }>, { dir: 'auto' });
}

export function PlainView({ style, testID, hidden, children }: PlainViewProps) {
  return createElement('div', {
    'aria-hidden': hidden || undefined,
    testID,
    style: [webResets.view$raw, style],
    children,
  });
}

export function PlainText({ style, testID, hidden, children }: PlainTextProps) {
  const element = createElement('div', {
    'aria-hidden': hidden || undefined,
    testID,
    style: [webResets.text$raw, style],
    children,
  });
  return withAutoDirection(element);
}

/** The text component's top-level heading (level 1), taking focus from code only. */
export function PlainHeading({ style, testID, ref, children }: PlainHeadingProps) {
  // The element maker hands the ref on to the element.
  const element = createElement('div', {
    ref,
    role: 'heading',
    'aria-level': 1,
    tabIndex: -1,
    testID,
    style: [webResets.text$raw, style],
    children,
  });
  return withAutoDirection(element);
}
