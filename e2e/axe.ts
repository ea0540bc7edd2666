// axe-core in the page under test: the WCAG 2.1 A and AA rules and axe's best practices (landmarks,
// headings, names), run on the whole document.
import axe from 'axe-core';
import type { Page } from 'playwright-core';

export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

export type AxeViolation = {
  id: string;
  impact: string | null;
  help: string;
  /** One line per offending element: its selector and what axe says is wrong. */
  nodes: string[];
};

/**
 * Runs axe on what the page shows now; puts axe in the page first when this document lacks it.
 * Through the test's own evaluation, not a script tag: the page's Content-Security-Policy
 * rightly refuses inline scripts.
 */
export async function runAxe(page: Page): Promise<AxeViolation[]> {
  const injected = await page.evaluate(() => 'axe' in window);
  if (!injected) await page.evaluate(axe.source);
  // A string, not a function: the test files are compiled, and compiled async functions call
  // helpers that exist only in Node, not in the page.
  return page.evaluate(`(async () => {
    const result = await window.axe.run(document, {
      runOnly: { type: 'tag', values: ${JSON.stringify(AXE_TAGS)} },
      resultTypes: ['violations'],
    });
    return result.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact ?? null,
      help: violation.help,
      nodes: violation.nodes.map(
        (node) => node.target.join(' ') + ': ' + (node.failureSummary ?? '').replace(/\\s+/g, ' '),
      ),
    }));
  })()`) as Promise<AxeViolation[]>;
}

/** A readable account of violations, for a failing test's message. */
export function describeViolations(where: string, violations: AxeViolation[]): string {
  return violations
    .map(
      (v) =>
        `${where}: ${v.id} (${v.impact}) ${v.help}\n${v.nodes.map((n) => `    ${n}`).join('\n')}`,
    )
    .join('\n');
}
