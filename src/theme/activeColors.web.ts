// In the browser every colour is a CSS variable, defined for both schemes in one page rule: the
// page follows prefers-color-scheme at once, even while it is open, without drawing anything
// again, and styles made when their module loads stay right in either scheme.
import { darkColors, lightColors, type ColourSet } from './colors';

// Values that stay as they are: the palette is for the few places that need a fixed shade, and
// the gradients are drawn by a library that reads the colours themselves.
const KEPT = new Set(['palette', 'creditGradient', 'debtGradient']);

function variableName(path: string[]): string {
  return `--c-${path.join('-').replace(/[^A-Za-z0-9-]/g, '_')}`;
}

type Leaf = { name: string; light: string; dark: string };

function leaves(light: unknown, dark: unknown, path: string[], out: Leaf[]): void {
  if (typeof light === 'string') {
    out.push({ name: variableName(path), light, dark: typeof dark === 'string' ? dark : light });
    return;
  }
  if (light && typeof light === 'object') {
    for (const [key, value] of Object.entries(light)) {
      if (path.length === 0 && KEPT.has(key)) continue;
      leaves(value, (dark as Record<string, unknown> | undefined)?.[key], [...path, key], out);
    }
  }
}

function withVariables(light: unknown, path: string[]): unknown {
  if (typeof light === 'string') return `var(${variableName(path)})`;
  if (Array.isArray(light))
    return light.map((value, i) => withVariables(value, [...path, String(i)]));
  if (light && typeof light === 'object') {
    return Object.fromEntries(
      Object.entries(light).map(([key, value]) => [
        key,
        path.length === 0 && KEPT.has(key) ? value : withVariables(value, [...path, key]),
      ]),
    );
  }
  return light;
}

const LEAVES: Leaf[] = [];
leaves(lightColors, darkColors, [], LEAVES);

/** The page rule that defines every colour variable, light first and dark for a dark system. */
export function colourRules(): string {
  const block = (pick: 'light' | 'dark') =>
    LEAVES.map((leaf) => `${leaf.name}:${leaf[pick]}`).join(';');
  return (
    `:root{color-scheme:light dark;${block('light')}}` +
    `@media (prefers-color-scheme: dark){:root{${block('dark')}}}`
  );
}

const RULE_ID = 'colour-scheme';
if (typeof document !== 'undefined' && !document.getElementById(RULE_ID)) {
  const rule = document.createElement('style');
  rule.id = RULE_ID;
  rule.textContent = colourRules();
  document.head.appendChild(rule);
}

/** The browser follows the system's scheme as it changes: there is no start scheme to keep. */
export const startScheme: 'light' | 'dark' | null = null;

export const colors = withVariables(lightColors, []) as ColourSet;
