import type { BrowserContext, Page } from 'playwright-core';

/**
 * Records, in the page from its first moment, the order in which the
 * interstitial and the tapped screen arrive in the page: "ad", or the
 * screen's element name.
 */
export async function recordArrivals(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const arrivals: string[] = [];
    Object.assign(window, { arrivals });
    new MutationObserver((records) => {
      for (const node of records.flatMap((record) => [...record.addedNodes])) {
        if (!(node instanceof Element)) {
          continue;
        }
        if (node.matches('[role="dialog"][aria-label="Advertisement"]')) {
          arrivals.push('ad');
        } else if (node.matches('ion-router-outlet > *')) {
          arrivals.push(node.localName);
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/** What arrived so far, in order. */
export const arrivals = (page: Page) => page.evaluate(() => (window as unknown as { arrivals: string[] }).arrivals);

/** Forgets what arrived so far: the next tap's arrivals are read alone. */
export const forgetArrivals = (page: Page) => page.evaluate(() => ((window as unknown as { arrivals: string[] }).arrivals.length = 0));
