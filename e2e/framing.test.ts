import { describe, expect, inject, it } from 'vitest';
import { open, useBrowser } from './support/app';

useBrowser();

/** What a listener ahead of the guard and one on the document saw of each input event, by type. */
interface Seen {
  arrived: string[];
  refused: string[];
  allowed: string[];
  heard: string[];
}

describe('inside another page', () => {
  it('shows why the app cannot be used there, never starts it, and lets no tap or key reach it', async () => {
    const { context } = await open('/home');
    const outside = await context.newPage();
    // Runs in the frame before any script of ours: one listener ahead of the guard (did the input arrive, was it
    // refused?) and one on the document (did any of it get through to the page?).
    await outside.addInitScript(() => {
      if (window.top === window) return;
      const seen: Seen = { arrived: [], refused: [], allowed: [], heard: [] };
      (window as unknown as { seen: Seen }).seen = seen;
      for (const type of ['pointerdown', 'click', 'keydown']) {
        window.addEventListener(type, (event) => {
          seen.arrived.push(type);
          setTimeout(() => (event.defaultPrevented ? seen.refused : seen.allowed).push(type));
        }, true);
        document.addEventListener(type, () => seen.heard.push(type), true);
      }
    });
    // A page of no origin of ours frames the app, as another site would on a host that ignored _headers.
    const address = new URL('/home/map-scoring?ads=off', inject('baseURL')).toString();
    await outside.setContent(`<iframe title="framed" src="${address}" style="width:390px;height:700px;border:0"></iframe>`);
    const frame = outside.frameLocator('iframe');
    const notice = frame.getByRole('alert');
    await expect.poll(() => notice.textContent()).toContain('WardKit cannot be used inside another page');
    const framed = outside.frames().find((candidate) => candidate.url().startsWith(address.split('?')[0]));
    if (!framed) throw new Error('the frame did not load the app');
    await framed.waitForLoadState('networkidle');
    // The main bundle arrived (preloaded) but was never run: no screen, no first-paint copy to tap.
    await expect.poll(() => framed.evaluate(() => ({
      app: document.querySelector('ion-app, app-root, #boot-shell') !== null,
      framedClass: document.documentElement.classList.contains('bs-framed'),
    }))).toEqual({ app: false, framedClass: true });
    await notice.tap();
    // A keyboard reaches the frame once its window has the focus (as after a mouse click on it).
    await framed.evaluate(() => window.focus());
    await outside.keyboard.type('120');
    await expect.poll(() => framed.evaluate(() => (window as unknown as { seen: Seen }).seen.arrived)).toEqual(
      expect.arrayContaining(['pointerdown', 'keydown']),
    );
    // Every event arrived in the frame, was refused (a refused touch makes no click), and reached no listener of the page.
    await expect
      .poll(() => framed.evaluate(() => (window as unknown as { seen: Seen }).seen))
      .toMatchObject({ refused: expect.arrayContaining(['pointerdown', 'keydown']), allowed: [], heard: [] });
  });

  it('the same address opened on its own starts the app as usual', async () => {
    const { page } = await open('/home/map-scoring');
    await expect.poll(() => page.locator('ion-app').count()).toBe(1);
    await expect.poll(() => page.locator('.bs-framed-notice').count()).toBe(0);
  });
});
