// Finger-sized targets: every control a guardian can tap, as the page draws it now, at least
// 44 × 44 CSS pixels. The browser has no hit slop, so what counts is the element's own box.
import type { Page } from 'playwright-core';

export const MIN_TARGET = 44;

/** One control under the minimum: what a screen reader would call it, its role and its box. */
export type SmallTarget = { name: string; role: string; width: number; height: number };

// A string, not a function: the test files are compiled, and compiled code may call helpers
// that exist only in Node, not in the page.
const FIND_SMALL_TARGETS = `((min) => {
  const ROLES = ['button', 'link', 'tab', 'option', 'checkbox', 'switch', 'menuitem',
    'menuitemcheckbox', 'menuitemradio', 'radio', 'slider', 'spinbutton', 'combobox', 'textbox',
    'searchbox'];
  const NATIVE = 'a[href], button, input:not([type="hidden"]), select, textarea, summary';
  // React keeps an element's props on it: a press or click handler makes it a control even
  // without a role (a bare focusable box that answers taps).
  const handles = (el) => {
    const key = Object.keys(el).find((k) => k.startsWith('__reactProps$'));
    const props = key ? el[key] : null;
    return !!props && ['onClick', 'onPress', 'onResponderRelease', 'onPointerUp', 'onMouseUp']
      .some((name) => typeof props[name] === 'function');
  };
  const focusable = (el) => el.tabIndex >= 0 && el.hasAttribute('tabindex');
  const isControl = (el) =>
    el.matches(NATIVE) || ROLES.includes(el.getAttribute('role')) || (focusable(el) && handles(el));

  // Shown: a box of its own, not hidden by style, not clipped away by a box that hides its
  // overflow (a pager's other page), not the 1 × 1 clip of a text for screen readers only.
  const hides = (value) => value === 'hidden' || value === 'clip';
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width <= 1 || box.height <= 1) return false;
    for (let node = el; node; node = node.parentElement) {
      const s = getComputedStyle(node);
      if (s.visibility === 'hidden' || s.display === 'none' || Number(s.opacity) === 0) return false;
    }
    for (let holder = el.parentElement; holder; holder = holder.parentElement) {
      const s = getComputedStyle(holder);
      const edges = holder.getBoundingClientRect();
      if (hides(s.overflowX) && (box.right <= edges.left + 1 || box.left >= edges.right - 1)) return false;
      if (hides(s.overflowY) && (box.bottom <= edges.top + 1 || box.top >= edges.bottom - 1)) return false;
    }
    // Wholly to the side of the window: put away, not somewhere to scroll to.
    return box.right > 0 && box.left < document.documentElement.clientWidth;
  };

  // With a dialog open only the dialog takes taps: what lies under its backdrop waits.
  const dialogs = [...document.querySelectorAll('[role="dialog"], [role="alertdialog"], [aria-modal="true"]')]
    .filter(shown);
  const scope = dialogs.length ? dialogs[dialogs.length - 1] : document.body;

  const nameOf = (el) => {
    const labelled = el.getAttribute('aria-labelledby');
    const byId = labelled
      ? labelled.split(/\\s+/).map((id) => document.getElementById(id)?.textContent ?? '').join(' ')
      : '';
    const name = el.getAttribute('aria-label') || byId || (el.innerText || '').trim() ||
      el.getAttribute('title') || el.getAttribute('placeholder') || '';
    const testId = el.closest('[data-testid]')?.getAttribute('data-testid');
    return (name.replace(/\\s+/g, ' ').slice(0, 50) || '(no name)') + (testId ? ' [' + testId + ']' : '');
  };
  const roleOf = (el) => el.getAttribute('role') ||
    (el.tagName === 'INPUT' ? 'input ' + (el.getAttribute('type') || 'text') : el.tagName.toLowerCase());

  const small = [];
  for (const el of scope.querySelectorAll('*')) {
    if (!isControl(el) || !shown(el)) continue;
    const box = el.getBoundingClientRect();
    // Sub-pixel layout leaves 43.99 for a box meant as 44.
    if (box.width >= min - 0.05 && box.height >= min - 0.05) continue;
    small.push({
      name: nameOf(el),
      role: roleOf(el) + (el.matches(':disabled, [aria-disabled="true"]') ? ', disabled' : ''),
      width: Math.round(box.width * 10) / 10,
      height: Math.round(box.height * 10) / 10,
    });
  }
  return small;
})`;

/** Every shown control of the page, or of its open dialog, smaller than 44 × 44. */
export async function smallTargets(page: Page, min = MIN_TARGET): Promise<SmallTarget[]> {
  return (await page.evaluate(`${FIND_SMALL_TARGETS}(${min})`)) as SmallTarget[];
}

/** One line per small target, for a failing test's message. */
export const describeTarget = (t: SmallTarget) =>
  `${t.name} (${t.role}) is ${t.width} × ${t.height}`;
