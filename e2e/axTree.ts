// What a screen reader is given, read from Chromium's own accessibility tree (the DevTools
// protocol), not from the page's markup: axe sees the markup, and misses what the browser makes
// of it: a text read again inside a named element, the page readable behind a dialog.
import type { Page } from 'playwright-core';

type AXValue = { type: string; value?: unknown };
type AXNameSource = { type: string; attribute?: string; value?: AXValue; superseded?: boolean };
export type AXNode = {
  nodeId: string;
  ignored: boolean;
  role?: AXValue;
  name?: AXValue & { sources?: AXNameSource[] };
  properties?: { name: string; value: AXValue }[];
  childIds?: string[];
  parentId?: string;
};

/** The tree as the screen reader walks it: ignored nodes left out, their children kept. */
export type ReadNode = {
  role: string;
  name: string;
  /** True when the name is the author's (a label), not the element's own text. */
  labelled: boolean;
  /** The states it tells (checked, selected, expanded…), by name. */
  states: Record<string, unknown>;
  children: ReadNode[];
};

const DIALOG_ROLES = new Set(['dialog', 'alertdialog']);
/**
 * Named by a title that is also their first line, as they should be: the page (by its document
 * title), a dialog (by its heading). Their name is said on arrival, not read as content.
 */
const TITLED_ROLES = new Set(['RootWebArea', 'dialog', 'alertdialog']);
/**
 * Roles whose parts a screen reader does not read on their own: the control or picture is read
 * by its name, once. Chromium may still list their texts, which must not count as read twice.
 */
const WHOLE_ROLES = new Set([
  'button',
  'checkbox',
  'link',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
  'option',
  'progressbar',
  'radio',
  'slider',
  'switch',
  'tab',
  'textField',
  'textbox',
  'searchbox',
  'combobox',
  'ComboBoxGrouping',
  'PopUpButton',
]);
const TEXT_ROLES = new Set(['StaticText', 'InlineTextBox']);
const IMAGE_ROLES = new Set(['image', 'img']);

const text = (value: unknown) =>
  String(value ?? '')
    .replace(/\s+/g, ' ')
    .trim();

/** Whether the name in use came from a label (aria-label, aria-labelledby) rather than contents. */
function labelledByAuthor(node: AXNode): boolean {
  const used = node.name?.sources?.find((source) => source.value && !source.superseded);
  return used?.type === 'attribute' || used?.type === 'relatedElement';
}

/** Builds the read tree from the protocol's flat list of nodes. */
export function readTree(nodes: readonly AXNode[]): ReadNode[] {
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  const build = (node: AXNode): ReadNode[] => {
    const children = (node.childIds ?? []).flatMap((id) => {
      const child = byId.get(id);
      return child ? build(child) : [];
    });
    if (node.ignored) return children;
    return [
      {
        role: String(node.role?.value ?? ''),
        name: text(node.name?.value),
        labelled: labelledByAuthor(node),
        states: Object.fromEntries(
          (node.properties ?? []).map((property) => [property.name, property.value.value]),
        ),
        children,
      },
    ];
  };
  const owned = new Set(nodes.flatMap((node) => node.childIds ?? []));
  const roots = nodes.filter((node) => !owned.has(node.nodeId));
  return roots.flatMap(build);
}

/** The texts under a node, as a screen reader would read them in the page. */
function textsUnder(node: ReadNode): string[] {
  return node.children.flatMap((child) =>
    TEXT_ROLES.has(child.role) ? (child.name ? [child.name] : []) : textsUnder(child),
  );
}

function walk(nodes: readonly ReadNode[], visit: (node: ReadNode, inDialog: boolean) => void) {
  const go = (node: ReadNode, inDialog: boolean) => {
    visit(node, inDialog);
    const inside = inDialog || DIALOG_ROLES.has(node.role);
    for (const child of node.children) go(child, inside);
  };
  for (const node of nodes) go(node, false);
}

export type TreeRules = {
  /** Off while dialogs do not yet hide the page behind them from screen readers. */
  pageBehindDialog?: boolean;
};

/**
 * What is wrong in one screen's tree, one line each: a text read twice (a labelled element's
 * own text, read again as a part of it), page text readable behind an open dialog, no main
 * landmark, a heading with no words.
 */
export function treeProblems(roots: readonly ReadNode[], rules: TreeRules = {}): string[] {
  const problems: string[] = [];
  const behind: string[] = [];
  let mains = 0;
  let dialogOpen = false;
  walk(roots, (node) => {
    if (DIALOG_ROLES.has(node.role)) dialogOpen = true;
  });
  walk(roots, (node, inDialog) => {
    if (node.role === 'main') mains += 1;
    if (node.role === 'heading' && !node.name) problems.push('an empty heading');
    if (IMAGE_ROLES.has(node.role)) {
      // A picture is read by its name alone: any text of its parts would be read once more.
      const parts = textsUnder(node);
      if (parts.length) {
        problems.push(`read twice: image "${node.name}" and its parts "${parts.join('", "')}"`);
      }
    } else if (
      node.labelled &&
      node.name &&
      !WHOLE_ROLES.has(node.role) &&
      !TITLED_ROLES.has(node.role)
    ) {
      const again = textsUnder(node).filter((part) => part.length > 1 && node.name.includes(part));
      if (again.length) {
        problems.push(
          `read twice: ${node.role} "${node.name}" and its text "${again.join('", "')}"`,
        );
      }
    }
    if (
      rules.pageBehindDialog !== false &&
      dialogOpen &&
      !inDialog &&
      !DIALOG_ROLES.has(node.role) &&
      TEXT_ROLES.has(node.role) &&
      node.name
    ) {
      behind.push(node.name);
    }
  });
  if (behind.length) {
    problems.push(`readable behind the dialog: "${behind.slice(0, 5).join('", "')}"…`);
  }
  // A dialog stands for the page while it is open; otherwise the page has its main part.
  if (mains === 0 && !dialogOpen) problems.push('no main landmark');
  return problems;
}

/** The tree Chromium gives a screen reader for the page as it is now. */
export async function accessibilityTree(page: Page): Promise<ReadNode[]> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('Accessibility.enable');
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as unknown as {
      nodes: AXNode[];
    };
    return readTree(nodes);
  } finally {
    await session.detach();
  }
}

/** An indented account of the tree, for a failing test's message or a look by hand. */
export function describeTree(roots: readonly ReadNode[], depth = 0): string {
  return roots
    .map((node) => {
      const told = Object.entries(node.states)
        .filter(([name]) => name === 'checked' || name === 'selected')
        .map(([name, value]) => ` ${name}=${String(value)}`)
        .join('');
      const line = `${'  '.repeat(depth)}${node.role}${node.name ? ` "${node.name}"` : ''}${told}`;
      const below = describeTree(node.children, depth + 1);
      return below ? `${line}\n${below}` : line;
    })
    .join('\n');
}

const CHOICE_ROLES = new Set(['option', 'radio', 'menuitemradio', 'checkbox', 'switch']);

/**
 * The choices an open dialog offers (a picker's options, the switcher's wards) and, for each,
 * whether it tells that it is the one chosen: a state, not a word added to its name.
 */
export function choicesInDialogs(roots: readonly ReadNode[]): { name: string; chosen: unknown }[] {
  const found: { name: string; chosen: unknown }[] = [];
  walk(roots, (node, inDialog) => {
    if (!inDialog || !CHOICE_ROLES.has(node.role)) return;
    found.push({ name: node.name, chosen: node.states.checked ?? node.states.selected });
  });
  return found;
}
