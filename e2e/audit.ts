// The accessibility audit every journey runs on each screen state it reaches: axe-core with every
// rule, failing on any violation. Colour contrast is checked too, but a pair of colours the app's
// palette prescribes (the theme's own choices, kept although below 4.5:1) is let through by the
// table below; any other pair that reads badly fails like any other rule.
import { appendFileSync, readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Text and background pairs of the palette that stay below the contrast rule's ratio, as axe names
 * them (lower-case hex). Each is a colour the theme prescribes for that place.
 */
export const PRESCRIBED_COLOUR_PAIRS: readonly { fg: string; bg: string; where: string }[] = [];

export type Violation = { id: string; nodes: string[] };

type InPageArgs = { allowed: string[] };

/** Runs axe in the page and gives back what it found, pairs of the table left out. */
export const auditViolations = async (page: Page): Promise<Violation[]> => {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const allowed = PRESCRIBED_COLOUR_PAIRS.map(({ fg, bg }) => `${fg}/${bg}`);
  // Neither destructuring nor async here: the function runs in the page as compiled, without the
  // helpers those compile to.
  return page.evaluate(
    (args: InPageArgs) => {
      type Node = {
        html: string;
        target: string[];
        any: { data?: { fgColor?: string; bgColor?: string } | null }[];
      };
      type Result = { violations: { id: string; nodes: Node[] }[] };
      const axe = (
        window as unknown as {
          axe: {
            run: (context: Document, options: object) => Promise<Result>;
            getRules: () => { ruleId: string }[];
          };
        }
      ).axe;
      const prescribed = (node: Node) =>
        node.any.some(
          (check) =>
            !!check.data &&
            args.allowed.indexOf(`${check.data.fgColor}/${check.data.bgColor}`) >= 0,
        );
      // Every rule, the experimental ones (such as a name that leaves out the visible text) too.
      const rules = axe.getRules().map((rule) => rule.ruleId);
      return axe
        .run(document, { runOnly: { type: 'rule', values: rules }, resultTypes: ['violations'] })
        .then((result) =>
          result.violations
            .map((violation) => ({
              id: violation.id,
              nodes: violation.nodes
                .filter((node) => violation.id !== 'color-contrast' || !prescribed(node))
                .map((node) => {
                  const data = node.any[0] && node.any[0].data;
                  const colours =
                    violation.id === 'color-contrast' && data
                      ? ` [${data.fgColor}/${data.bgColor}]`
                      : '';
                  return `${node.html.slice(0, 160)}${colours}`;
                }),
            }))
            .filter((violation) => violation.nodes.length > 0),
        );
    },
    { allowed } satisfies InPageArgs,
  );
};

/**
 * Audits the screen state in view and fails, naming `name`, on any violation. Journeys call it
 * where they have waited for a screen; the shared helpers that wait for one call it for them.
 */
export const auditScreen = async (page: Page, name: string) => {
  const violations = await auditViolations(page);
  if (violations.length === 0) return;
  const lines = violations.map(
    (violation) => `  ${violation.id}:\n${violation.nodes.map((node) => `    ${node}`).join('\n')}`,
  );
  const report = `Accessibility audit of "${name}" found:\n${lines.join('\n')}`;
  // AUDIT_LOG names a file that collects every finding of a run instead of stopping at the first.
  const log = process.env.AUDIT_LOG;
  if (log) appendFileSync(log, `${report}\n`);
  else throw new Error(report);
};
