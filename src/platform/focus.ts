import { AccessibilityInfo, Platform, type HostInstance } from 'react-native';

// Phones move the screen reader's cursor once the transition has settled; sooner, the
// platform puts it back on whatever it chose itself.
const NATIVE_DELAY_MS = 500;

type Focusable = { focus?: (options?: { preventScroll?: boolean }) => void };

/**
 * Puts the keyboard focus (web) or the screen reader's focus (phones) on a drawn element,
 * such as a screen's title on arrival. An element that is gone by then is left alone.
 */
export function moveFocusTo(getTarget: () => unknown): () => void {
  if (Platform.OS === 'web') {
    const timer = setTimeout(() => {
      const node = getTarget() as Focusable | null;
      node?.focus?.({ preventScroll: true });
    }, 0);
    return () => clearTimeout(timer);
  }
  const timer = setTimeout(() => {
    // The drawn element itself: the renderer finds its view, on either architecture.
    const target = getTarget() as HostInstance | null | undefined;
    if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
  }, NATIVE_DELAY_MS);
  return () => clearTimeout(timer);
}

/** Web-only props that let an element take focus from code but not from the Tab key. */
export const focusableByCode: object = Platform.OS === 'web' ? { tabIndex: -1 } : {};
