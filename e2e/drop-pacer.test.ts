import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectShown, open, screen, tap, typeInto, useBrowser } from './support/app';

useBrowser();

/** 1,000 mL over 8 h on a 20 gtt/mL set: 41.67 drops a minute, counted as 42. */
async function litreOverEightHours(page: Page): Promise<void> {
  await typeInto(page, 'Fluid Volume', '1000');
  await typeInto(page, 'Hours', '8');
  await screen(page).getByRole('radio', { name: 'Macro (20 gtt/mL)' }).click();
  await tap(page, 'CALCULATE');
  await expectShown(page, 'Infusion Rate', '42 gtt/min');
}

const count = (page: Page) => screen(page).locator('.drop-pacer__count');
const drop = (page: Page) => screen(page).locator('.drop-pacer__drop');

/** Whether each of `targets` lies wholly inside the screen's content, under its toolbar. */
async function allInView(page: Page, ...targets: ReturnType<typeof count>[]): Promise<boolean> {
  const viewport = page.viewportSize()!;
  const header = await screen(page).locator('ion-header').boundingBox();
  const boxes = await Promise.all(targets.map((target) => target.boundingBox()));
  return boxes.every((b) => !!b && b.y >= (header ? header.y + header.height : 0) && b.y + b.height <= viewport.height && b.x >= 0 && b.x + b.width <= viewport.width);
}

describe('the drop pacer beside the IV rate', () => {
  it('1,000 mL over 8 h at 20 gtt/mL: "count 10–11 drops in 15 s", on screen at 400 × 844 with the rate and its Pace button', async () => {
    const { page } = await open('/home/ivrate', { contextOptions: { viewport: { width: 400, height: 844 } } });
    await litreOverEightHours(page);
    await expect.poll(() => count(page).textContent()).toBe('42 gtt/min: count 10–11 drops in 15 s');
    const rate = screen(page).locator('.calc-row', { hasText: 'Infusion Rate' });
    const pace = screen(page).getByRole('button', { name: 'Pace', exact: true });
    await expect.poll(() => allInView(page, rate, count(page), pace, drop(page))).toBe(true);
  });

  it('Pace lights the drop at the rate and says so to a screen reader; Stop pacing ends it', async () => {
    const { page } = await open('/home/ivrate');
    await litreOverEightHours(page);
    await tap(page, 'Pace');
    await expect.poll(() => screen(page).getByRole('status').filter({ hasText: 'Pacing 42 drops a minute' }).count()).toBe(1);
    // Lit, dark again, and lit at the next beat.
    for (const lit of [true, false, true]) {
      await expect.poll(() => drop(page).evaluate((el) => el.classList.contains('drop-pacer__drop--lit'))).toBe(lit);
    }
    await tap(page, 'Stop pacing');
    await expect.poll(() => screen(page).getByRole('status').filter({ hasText: 'Pacing stopped' }).count()).toBe(1);
    await screen(page).getByRole('button', { name: 'Pace', exact: true }).waitFor();
  });

  /** The drop's width while it is lit, read in the frame it lights up. */
  const litWidth = (page: Page) =>
    drop(page).evaluate(
      (el) =>
        new Promise<number>((resolve) => {
          const look = () => (el.classList.contains('drop-pacer__drop--lit') ? resolve(el.getBoundingClientRect().width) : requestAnimationFrame(look));
          look();
        }),
    );

  it.each([
    ['grows at each beat', 'no-preference', true],
    ['with reduced motion only changes colour: it does not grow', 'reduce', false],
  ] as const)('the lit drop %s', async (_case, reducedMotion, grows) => {
    const { page } = await open('/home/ivrate');
    await page.emulateMedia({ reducedMotion });
    await litreOverEightHours(page);
    const still = await drop(page).evaluate((el) => el.getBoundingClientRect().width);
    await tap(page, 'Pace');
    expect((await litWidth(page)) > still + 1).toBe(grows);
  });
});
