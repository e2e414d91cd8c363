// The accessibility audit every journey runs on each screen state it reaches: axe-core with every
// rule, the experimental ones included, failing on any violation. Colour contrast (the 4.5:1 rule)
// runs too, but a text and background pair that the app's palette prescribes is let through by the
// table below; any other pair that reads badly fails like any other rule. The stricter 7:1 rule is
// not run.
import { appendFileSync, readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

import { settledValue } from './waits';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Text and background pairs of the palette (src/ui/theme) that stay below the contrast rule's
 * ratio where the app's look prescribes them, as axe reports them (lower-case hex).
 */
export const PRESCRIBED_COLOUR_PAIRS: readonly { fg: string; bg: string; where: string }[] = [
  { fg: '#ffffff', bg: '#aacaf9', where: 'white on colorAccentMedium: the settings greeting' },
  { fg: '#ffffff', bg: '#71b5ff', where: 'white on colorBrightBlue: the notification times' },
  { fg: '#7f9ad6', bg: '#ffffff', where: 'colorAccentStrong on white: the support page' },
  { fg: '#ab0045', bg: '#0b0b28', where: 'colorPrimary on colorBackground: field messages' },
  { fg: '#ffffff', bg: '#ff4444', where: 'white on alertRed: the connection-error banner' },
];

/** AAA contrast: beyond the bar the app is held to. */
const NOT_RUN = ['color-contrast-enhanced'];

/**
 * react-native-web's dialog brackets its content with two empty focus stops that send Tab back
 * inside; they show nothing and are no controls, so the audit leaves them out.
 */
const MODAL_FOCUS_BRACKETS = '[role="presentation"][tabindex="0"]:empty, [role="none"]:empty';

export type Violation = { id: string; nodes: string[] };

type InPageArgs = { allowed: string[]; notRun: string[]; excluded: string };

/** Runs axe in the page and gives back what it found, pairs of the table left out. */
export const auditViolations = async (page: Page): Promise<Violation[]> => {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const args: InPageArgs = {
    allowed: PRESCRIBED_COLOUR_PAIRS.map(({ fg, bg }) => `${fg}/${bg}`),
    notRun: NOT_RUN,
    excluded: MODAL_FOCUS_BRACKETS,
  };
  // Neither destructuring nor async here: the function runs in the page as compiled, without the
  // helpers those compile to.
  return page.evaluate((given: InPageArgs) => {
    type Node = {
      html: string;
      any: { data?: { fgColor?: string; bgColor?: string } | null }[];
    };
    type Result = { violations: { id: string; nodes: Node[] }[] };
    const axe = (
      window as unknown as {
        axe: {
          run: (context: object, options: object) => Promise<Result>;
          getRules: () => { ruleId: string }[];
        };
      }
    ).axe;
    const colours = (node: Node) => {
      const data = node.any[0] && node.any[0].data;
      return data ? `${data.fgColor}/${data.bgColor}` : '';
    };
    const rules = axe
      .getRules()
      .map((rule) => rule.ruleId)
      .filter((rule) => given.notRun.indexOf(rule) < 0);
    return axe
      .run(
        { include: [document], exclude: [given.excluded] },
        { runOnly: { type: 'rule', values: rules }, resultTypes: ['violations'] },
      )
      .then((result) =>
        result.violations
          .map((violation) => {
            const contrast = violation.id === 'color-contrast';
            return {
              id: violation.id,
              nodes: violation.nodes
                .filter((node) => !contrast || given.allowed.indexOf(colours(node)) < 0)
                .map((node) => node.html.slice(0, 160) + (contrast ? ` [${colours(node)}]` : '')),
            };
          })
          .filter((violation) => violation.nodes.length > 0),
      );
  }, args);
};

/**
 * What fades, slides and dialogs look like at this moment: every inline opacity and transform
 * outside drawings, the role of every modal layer, and the finite animations still running. A
 * screen read mid-fade has text that is barely there, an entry read mid-slide is cut by the edge,
 * and a dialog on its way out has lost its role.
 */
const stillness = (page: Page) =>
  page.evaluate(() => {
    const moving: string[] = [];
    document.querySelectorAll('[style*="opacity"], [style*="transform"]').forEach((element) => {
      if (element.closest('svg')) return;
      const style = element.getAttribute('style') ?? '';
      moving.push(...(style.match(/(opacity|transform):[^;]*/g) ?? []));
    });
    const dialogs: string[] = [];
    document
      .querySelectorAll('[aria-modal]')
      .forEach((element) => dialogs.push(element.getAttribute('role') ?? 'none'));
    const running = document
      .getAnimations()
      .filter(
        (animation) =>
          animation.playState === 'running' &&
          animation.effect?.getTiming().iterations !== Infinity,
      ).length;
    return { moving: moving.join(';'), dialogs: dialogs.join(','), running };
  });

/** Waits, with a bound, until no fade, dialog change or animation is under way. */
const untilStill = (page: Page, gapMs = 200) =>
  settledValue(
    () => stillness(page),
    (state) => state.running === 0,
    { timeoutMs: 10_000, gapMs },
  );

/**
 * Audits the screen state in view and fails, naming `name`, on any violation. Journeys call it
 * where they have waited for a screen; the shared helpers that wait for one call it for them.
 */
export const auditScreen = async (page: Page, name: string) => {
  await untilStill(page);
  let violations = await auditViolations(page);
  if (violations.length === 0) return;
  // A busy machine can draw no frame between two looks, so a fade can look still while it runs:
  // what was found stands only if it is still there once the page has been still for longer.
  await untilStill(page, 600);
  violations = await auditViolations(page);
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
