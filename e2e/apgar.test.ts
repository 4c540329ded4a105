import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeAd, expectTitle, interstitial, open, passTime, screen, tap, useBrowser } from './support/app';

useBrowser();

/** Picks an option by its text in the group captioned `caption`, as a user taps it. */
async function pick(page: Page, caption: string, option: string): Promise<void> {
  const radio = screen(page).getByRole('radiogroup', { name: caption }).getByRole('radio', { name: option, exact: true });
  await radio.click();
  await expect.poll(() => radio.getAttribute('aria-checked')).toBe('true');
}

/** The result rows' labels and values, or null while there is no card. Reads in one go, as the card may change. */
async function result(page: Page): Promise<string | null> {
  const [text] = await screen(page)
    .locator('app-result-lines')
    .evaluateAll((cards) =>
      cards.map((card) => [...card.querySelectorAll('.calc-row > span')].map((part) => part.textContent).join('|')),
    );
  return text ?? null;
}

function drawerSwipe(page: Page): Promise<boolean> {
  return page.locator('ion-menu').evaluate((menu) => (menu as HTMLElement & { swipeGesture: boolean }).swipeGesture);
}

describe('APGAR', () => {
  it('opens from its home card with the drawer swipe off, and turns it on again on the way back', async () => {
    const { page } = await open('/home');
    await expect.poll(() => drawerSwipe(page)).toBe(true);
    await screen(page).locator('card-button', { hasText: 'APGAR' }).click();
    await expectTitle(page, 'APGAR');
    await expect.poll(() => drawerSwipe(page)).toBe(false);
    await screen(page).locator('ion-back-button').click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
    await expect.poll(() => drawerSwipe(page)).toBe(true);
  });

  it('shows no card until EVALUATE, then with nothing chosen no score, only what to choose', async () => {
    const { page } = await open('/home/apgar');
    await expect.poll(() => screen(page).getByRole('radio', { checked: true }).count()).toBe(0);
    await expect.poll(() => result(page)).toBeNull();
    await tap(page, 'EVALUATE');
    await expect
      .poll(() => screen(page).locator('.result-incomplete').allInnerTexts())
      .toEqual(['Choose Appearance, Pulse, Grimace, Activity and Respiration']);
    await expect.poll(() => result(page)).toBeNull();
  });

  it('adds the last choice of each group, and changes the card only on EVALUATE', async () => {
    const { page } = await open('/home/apgar');
    await pick(page, 'APPEARANCE', 'Normal color all over (hands and feet are pink) (+2)');
    await pick(page, 'PULSE', 'Absent (no pulse) (+0)');
    await pick(page, 'PULSE', 'Normal (above 100 beats per minute) (+2)');
    await pick(page, 'GRIMACE', 'Facial movement only (grimace) with stimulation (+1)');
    await pick(page, 'ACTIVITY', 'Arms and legs flexed with little movement (+1)');
    await pick(page, 'RESPIRATION', 'Slow or irregular breathing, weak cry (+1)');
    await tap(page, 'EVALUATE');
    await expect.poll(() => result(page)).toBe('Score|: 7|Evaluation|: Reassuring');

    await pick(page, 'ACTIVITY', 'No movement "floppy" tone (+0)');
    await expect.poll(() => result(page)).toBe('Score|: 7|Evaluation|: Reassuring');
    await tap(page, 'EVALUATE');
    await expect.poll(() => result(page)).toBe('Score|: 6|Evaluation|: Moderately abnormal');
  });

  it('EVALUATE never brings an interstitial over the result, even when the next card would', async () => {
    const { page } = await open('/home', { ads: 'test', clock: true });
    await page.getByRole('complementary', { name: 'Advertisement banner' }).waitFor();
    await passTime(page, 61);
    // The card is one break: the next one may bring an interstitial.
    await screen(page).locator('card-button', { hasText: 'APGAR' }).click();
    await expectTitle(page, 'APGAR');
    for (const caption of ['APPEARANCE', 'PULSE', 'GRIMACE', 'ACTIVITY', 'RESPIRATION']) {
      await screen(page).getByRole('radiogroup', { name: caption }).getByRole('radio').last().click();
    }
    // Pressed from the keyboard: in the web build the test banner lies over the bottom of the screen.
    await screen(page).getByRole('button', { name: 'EVALUATE', exact: true }).press('Enter');
    await expect.poll(() => result(page)).toBe('Score|: 10|Evaluation|: Reassuring');
    await expect.poll(() => interstitial(page).count()).toBe(0);
    await screen(page).locator('ion-back-button').click();
    await screen(page).locator('card-button', { hasText: 'BMI' }).click();
    await interstitial(page).waitFor();
    await closeAd(page);
  });
});
