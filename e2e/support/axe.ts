import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

/** The WCAG 2.0, 2.1 and 2.2 A and AA rules. */
export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

export interface AxeCheck {
  /** Parts of the page (selectors) that the color-contrast rule leaves out, each for a reason stated at the call. */
  contrastExclude?: string[];
}

/**
 * Runs axe-core on what the page shows (its body: the screen and any overlay
 * on it) and returns one line per violation (rule, then the elements it
 * found); empty when it passes. The document head (the viewport meta) is the
 * start-up page's, not a screen's, and is left to a check of its own.
 */
export async function axeViolations(page: Page, check: AxeCheck = {}): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    // Evaluated, not added as a script tag: the app's Content-Security-Policy rightly refuses inline scripts.
    await page.evaluate(axeSource);
  }
  return page.evaluate(
    async ({ tags, contrastExclude }) => {
      const axe = (window as unknown as { axe: AxeApi }).axe;
      const runOnly = { type: 'tag', values: tags };
      const everyRule = await axe.run(
        { include: [['body']], exclude: [] },
        { runOnly, rules: { 'color-contrast': { enabled: false } } },
      );
      const contrast = await axe.run(
        { include: [['body']], exclude: contrastExclude.map((selector) => [selector]) },
        { runOnly: { type: 'rule', values: ['color-contrast'] } },
      );
      return [...everyRule.violations, ...contrast.violations].map(
        (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(' | ')}`,
      );
    },
    { tags: WCAG_TAGS, contrastExclude: check.contrastExclude ?? [] },
  );
}

interface AxeApi {
  run(
    context: { include: string[][]; exclude: string[][] },
    options: object,
  ): Promise<{ violations: { id: string; nodes: { target: string[] }[] }[] }>;
}
