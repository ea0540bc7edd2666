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
      // A screen shown again by Back keeps the focus on its opener, not on its title.
      const opener = restored;
      restored = null;
      if (opener && document.activeElement === opener) return;
      const node = getTarget() as Focusable | null;
      node?.focus?.({ preventScroll: true });
      if (node && isCodeOnly(node) && isHeading(node)) startTabAtScreen(node as HTMLElement);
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

// ---- The browser: where focus goes as screens come and go. ----

const onWeb = Platform.OS === 'web' && typeof document !== 'undefined';

const isCodeOnly = (node: unknown) =>
  typeof (node as HTMLElement).getAttribute === 'function' &&
  (node as HTMLElement).getAttribute('tabindex') === '-1';

const isHeading = (node: unknown) => (node as HTMLElement).getAttribute('role') === 'heading';

/** The control last focused on the page: what opened a screen, by the time the screen shows. */
let lastFocused: HTMLElement | null = null;
if (onWeb) {
  document.addEventListener('focusin', (event) => {
    const target = event.target as HTMLElement | null;
    if (target && target !== document.body && !isCodeOnly(target)) lastFocused = target;
  });
}

const openers = new Map<string, HTMLElement>();
/** The opener Back has just focused: the screen's title, arriving after, leaves it there. */
let restored: HTMLElement | null = null;

/** Keeps the control that was last used on the screen `key` as a new screen goes over it. */
export function rememberOpener(key: string): void {
  if (!onWeb) return;
  const active = document.activeElement as HTMLElement | null;
  const opener = active && active !== document.body && !isCodeOnly(active) ? active : lastFocused;
  if (opener) openers.set(key, opener);
}

/** Screens gone from the stack have no opener to go back to. */
export function forgetOpeners(keep: readonly string[]): void {
  for (const key of Array.from(openers.keys())) if (!keep.includes(key)) openers.delete(key);
}

/** The screen `key` is in front again (Back): its opener takes the focus. */
export function returnFocusTo(key: string): void {
  if (!onWeb) return;
  const opener = openers.get(key);
  openers.delete(key);
  if (!opener) return;
  setTimeout(() => {
    if (!document.contains(opener)) return;
    opener.focus();
    if (document.activeElement === opener) restored = opener;
  }, 0);
}

function tabStopsOf(root: ParentNode): HTMLElement[] {
  return Array.from(
    root.querySelectorAll<HTMLElement>('a[href], button, input, textarea, [tabindex="0"]'),
  ).filter(
    (node) =>
      node.tabIndex >= 0 &&
      !node.closest('[inert], [aria-hidden="true"]') &&
      node.getClientRects().length > 0 &&
      // A pressable area around a control of its own (the back arrow's) stands for that control.
      !node.querySelector('button, [tabindex="0"]'),
  );
}

/**
 * Focus put on a screen's title (not a Tab stop) on arrival: the next Tab goes to the first
 * Tab stop of the page, Back on a screen that has one, not to whatever follows the title.
 */
function startTabAtScreen(title: HTMLElement) {
  const onKey = (event: KeyboardEvent) => {
    document.removeEventListener('keydown', onKey, true);
    if (event.key !== 'Tab' || event.shiftKey || document.activeElement !== title) return;
    const first = tabStopsOf(document).find(
      (node) => node.compareDocumentPosition(title) & Node.DOCUMENT_POSITION_FOLLOWING,
    );
    if (!first) return;
    event.preventDefault();
    first.focus();
  };
  document.addEventListener('keydown', onKey, true);
  title.addEventListener('blur', () => document.removeEventListener('keydown', onKey, true), {
    once: true,
  });
}
