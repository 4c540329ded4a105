import { expect } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';

/** Gives the page a browser share sheet that keeps what it is handed. */
export async function withShareSheet(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { shared });
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: (data: unknown) => (shared.push(data), Promise.resolve()),
    });
  });
}

/** What a share sheet was handed: a page's title and address, or a text. */
export interface Shared {
  title?: string;
  text?: string;
  url?: string;
}

/** What the page handed its share sheet `count`-th, once it has. */
export async function sharedAt(page: Page, count: number): Promise<Shared> {
  const all = () => page.evaluate(() => (window as unknown as { shared: Shared[] }).shared);
  await expect.poll(async () => (await all()).length).toBeGreaterThanOrEqual(count);
  return (await all())[count - 1];
}
