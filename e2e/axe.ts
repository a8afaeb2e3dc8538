// axe-core in the browser journeys: injected into the page shown, run over the WCAG 2.1 A and AA rules,
// and its findings reduced to what a failing test should print.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] as const;

/** One rule broken on one element: the rule, how grave, what it asks and where. */
export type Violation = { rule: string; impact: string; help: string; target: string; html: string };

/**
 * Runs the WCAG 2.1 A/AA rules over the document shown and returns every violation, one entry per
 * offending element. Frames are left out: a web page screen shows a partner's site, not ours.
 * axe's label-in-name rule is left out: it joins the texts of stacked blocks without a space
 * ("HotelView partner profile"), so a tile whose name is exactly its two visible lines, in order, still
 * fails it. Names of the app's tiles begin with their visible title, as that criterion asks.
 */
export async function axeViolations(page: Page): Promise<Violation[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: AXE_SOURCE });
  // Not an async function, and no destructuring: the test's own compiler would rewrite them with
  // helpers the page lacks.
  return page.evaluate(
    (tags) => {
      type Result = {
        id: string;
        impact?: string | null;
        help: string;
        nodes: { target: unknown[]; html: string }[];
      };
      type Axe = {
        run: (context: unknown, options: unknown) => Promise<{ violations: Result[] }>;
      };
      const axe = (window as unknown as { axe: Axe }).axe;
      return axe
        .run(document, {
          runOnly: { type: 'tag', values: tags },
          rules: { 'label-content-name-mismatch': { enabled: false } },
          iframes: false,
          resultTypes: ['violations'],
        })
        .then((results) =>
          results.violations.flatMap((violation) =>
            violation.nodes.map((node) => ({
              rule: violation.id,
              impact: violation.impact ?? 'unknown',
              help: violation.help,
              target: node.target.map(String).join(' '),
              html: node.html.slice(0, 160),
            })),
          ),
        );
    },
    WCAG_21_AA as unknown as string[],
  );
}
