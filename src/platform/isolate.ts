// The browser's modal dialogs (alerts, pickers, the ward switcher) take the page to themselves:
// the rest is inert (no focus, no clicks, gone from the accessibility tree) and Tab goes round
// the dialog's own controls. Phones do this with accessibilityViewIsModal.

type DomNode = HTMLElement & { inert?: boolean };

/**
 * Makes everything on the page but `dialog` inert: the siblings of the dialog and of each of
 * its ancestors up to the body. Returns the undo, which leaves alone what was inert before.
 */
export function isolate(dialog: HTMLElement): () => void {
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

const TAB_STOPS = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** The controls in `root` that Tab reaches, in page order. */
export function tabStopsIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TAB_STOPS)).filter(
    (node) =>
      node.tabIndex >= 0 &&
      !(node as HTMLElement & { disabled?: boolean }).disabled &&
      !node.closest('[inert], [aria-hidden="true"]') &&
      node.getClientRects().length > 0,
  );
}

/**
 * Tab and Shift+Tab go round the controls of `root` and never out of it: the page behind is
 * inert, but the browser's own bars are not. Returns the undo.
 */
export function keepTabInside(root: HTMLElement): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || event.defaultPrevented) return;
    const stops = tabStopsIn(root);
    if (!stops.length) return;
    event.preventDefault();
    const at = stops.indexOf(document.activeElement as HTMLElement);
    const next = event.shiftKey ? (at <= 0 ? stops.length - 1 : at - 1) : (at + 1) % stops.length;
    stops[next].focus();
  };
  document.addEventListener('keydown', onKey);
  return () => document.removeEventListener('keydown', onKey);
}
