import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import type { AxeResults, Result } from 'axe-core';

/** The WCAG 2.0, 2.1 and 2.2 A and AA rules. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Runs axe-core on the page as it stands and returns its violations, one line
 * per element: rule id, target, what to fix. It waits for running animations
 * (ripples, sheets sliding in) to end first.
 */
export async function axeViolations(page: Page): Promise<string[]> {
  // A state is judged once it has settled: a ripple fading over a button is not its colour.
  await page.waitForFunction(() => {
    // Every tree, shadow trees inside shadow trees included (a ripple lives two levels down).
    const roots: (Document | ShadowRoot)[] = [document];
    for (let i = 0; i < roots.length; i++) {
      for (const el of roots[i].querySelectorAll('*')) {
        if (el.shadowRoot) {
          roots.push(el.shadowRoot);
        }
      }
    }
    const moving = roots
      .flatMap((root) => root.getAnimations())
      .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
    // A tap's ripple stays drawn, its animation finished, until Ionic removes it a moment later.
    const rippling = roots.some((root) => root.querySelector('.ripple-effect') !== null);
    return !moving && !rippling;
  });
  if (!(await page.evaluate(() => 'axe' in window))) {
    // Evaluated, not added as a script tag: the app's Content-Security-Policy rightly refuses inline scripts.
    await page.evaluate(axeSource);
  }
  const results = await page.evaluate(
    (tags) =>
      (window as unknown as { axe: { run(context: Document, options: object): Promise<AxeResults> } }).axe.run(document, {
        runOnly: { type: 'tag', values: tags },
        resultTypes: ['violations'],
      }),
    WCAG_TAGS,
  );
  return results.violations.flatMap(describe);
}

function describe(violation: Result): string[] {
  return violation.nodes.map((node) => {
    const summary = (node.failureSummary ?? violation.help).replace(/\s+/g, ' ').trim();
    return `${violation.id} [${violation.impact ?? 'n/a'}] at ${JSON.stringify(node.target)}: ${summary}`;
  });
}
