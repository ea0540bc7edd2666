import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { HostInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DialogButton, DialogRequest } from './alertTypes';
import { isolate, keepTabInside } from './isolate';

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

  // Tab and Shift+Tab go round the dialog's buttons, never out of it (isolate.ts). Escape is
  // Cancel where the dialog has one; a dialog without one waits for its button.
  useEffect(() => {
    if (!current || typeof document === 'undefined') return;
    const cancel = current.buttons.find((button) => button.style === 'cancel');
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && cancel) press(current, cancel);
    };
    document.addEventListener('keydown', onKey);
    const node = box.current as unknown as DomNode | null;
    const release = node ? keepTabInside(node) : undefined;
    return () => {
      document.removeEventListener('keydown', onKey);
      release?.();
    };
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
