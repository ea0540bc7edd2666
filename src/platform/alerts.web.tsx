import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { HostInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DialogButton, DialogRequest } from './alertTypes';

// react-native-web's Alert does nothing, so the browser build shows its dialogs
// in a host that the root mounts once. Dialogs queue: one shows at a time.
type Listener = () => void;

let pending: DialogRequest[] = [];
const listeners = new Set<Listener>();

function publish(next: DialogRequest[]) {
  pending = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: Listener) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => pending;

export function showDialog(request: DialogRequest): void {
  publish([...pending, request]);
}

function press(request: DialogRequest, button: DialogButton) {
  publish(pending.filter((item) => item !== request));
  button.onPress?.();
}

type DomNode = HTMLElement & { inert?: boolean };

/**
 * Makes everything on the page but the dialog inert (no focus, no clicks, hidden from screen
 * readers): the siblings of the dialog and of each of its ancestors up to the body. Returns
 * the undo.
 */
function isolate(dialog: DomNode): () => void {
  const changed: DomNode[] = [];
  for (let node: DomNode | null = dialog; node && node !== document.body;) {
    const parent: DomNode | null = node.parentElement;
    for (const sibling of Array.from(parent?.children ?? []) as DomNode[]) {
      if (sibling !== node && !sibling.inert) {
        sibling.inert = true;
        changed.push(sibling);
      }
    }
    node = parent;
  }
  return () => changed.forEach((node) => (node.inert = false));
}

function focusable(node: unknown): node is { focus: () => void } {
  return typeof (node as { focus?: unknown } | null)?.focus === 'function';
}

export function DialogHost() {
  const queue = useSyncExternalStore(subscribe, snapshot, snapshot);
  const insets = useSafeAreaInsets();
  const current = queue[0];
  const box = useRef<HostInstance>(null);
  const firstButton = useRef<HostInstance>(null);
  // Where focus was before the first dialog of a run opened: it goes back there after the last.
  const returnTo = useRef<Element | null>(null);

  // The control last focused on the page: a screen may blur it on purpose before its dialog
  // shows (sign-in hides the on-screen keyboard), and focus still has to go back there.
  const lastFocused = useRef<Element | null>(null);
  useEffect(() => {
    if (typeof document === 'undefined') return;
    const remember = (event: FocusEvent) => {
      const target = event.target as Element | null;
      if (target && !(box.current as unknown as DomNode | null)?.contains(target)) {
        lastFocused.current = target;
      }
    };
    document.addEventListener('focusin', remember);
    return () => document.removeEventListener('focusin', remember);
  }, []);

  const showing = current !== undefined;
  useLayoutEffect(() => {
    if (!showing || typeof document === 'undefined') return;
    const active = document.activeElement;
    returnTo.current ??= active && active !== document.body ? active : lastFocused.current;
    const node = box.current as unknown as DomNode | null;
    return node ? isolate(node) : undefined;
  }, [showing]);

  // Each dialog of a run starts with its first button focused (Cancel, where there is one).
  useEffect(() => {
    if (!current) return;
    const button = firstButton.current as unknown;
    if (focusable(button)) button.focus();
  }, [current]);

  useEffect(() => {
    if (showing || typeof document === 'undefined') return;
    const opener = returnTo.current;
    returnTo.current = null;
    if (focusable(opener) && document.contains(opener)) opener.focus();
  }, [showing]);

  // Tab and Shift+Tab go round the dialog's buttons, never out of it (the page behind is inert,
  // but the browser's own bars are not). Escape is Cancel where the dialog has one; a dialog
  // without one waits for its button.
  useEffect(() => {
    if (!current || typeof document === 'undefined') return;
    const cancel = current.buttons.find((button) => button.style === 'cancel');
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && cancel) press(current, cancel);
      if (event.key !== 'Tab') return;
      const node = box.current as unknown as DomNode | null;
      const stops = Array.from(node?.querySelectorAll<HTMLElement>('[tabindex="0"]') ?? []);
      if (!stops.length) return;
      event.preventDefault();
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey ? (at <= 0 ? stops.length - 1 : at - 1) : (at + 1) % stops.length;
      stops[next].focus();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [current]);

  if (!current) return null;

  // The box's module runs when the first dialog shows: a page that never shows one does not
  // set up its scroll view and styles as it starts.
  const DialogBox: typeof import('./alertDialog.web').DialogBox =
    require('./alertDialog.web').DialogBox;
  return (
    <DialogBox
      request={current}
      insets={insets}
      boxRef={box}
      firstButtonRef={firstButton}
      onPress={(button) => press(current, button)}
    />
  );
}
