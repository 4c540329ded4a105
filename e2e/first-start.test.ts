import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { INTENDED_USE_ANSWER, expectTitle, open, row, screen, useBrowser } from './support/app';

useBrowser();

const INTENDED_USE =
  'For trained nurses and other health professionals, as an aid to calculation. It does not replace clinical judgement, local policy or a second check of high-risk doses.';

const notice = (page: Page) => page.getByRole('region', { name: 'What WardKit is for' });
/** The notice's place in the page, there once the kept answer has been read. */
const checkedNotice = (page: Page) => page.locator('app-intended-use-notice[data-checked="true"]');

describe('the first-start notice of the intended use', () => {
  it('shows on a first start, and once "I understand" is tapped it is kept and not shown again', async () => {
    const { page } = await open('/home', { firstStart: true });
    await expect.poll(() => notice(page).locator('p').first().textContent()).toBe(INTENDED_USE);
    // Not a dialog: the home screen under it still takes taps.
    expect(await page.getByRole('dialog').count()).toBe(0);
    await notice(page).getByRole('button', { name: 'I understand' }).tap();
    await notice(page).waitFor({ state: 'detached' });
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), INTENDED_USE_ANSWER)).toMatch(/^\d{4}-\d{2}-\d{2}T/);

    await page.reload();
    await checkedNotice(page).waitFor({ state: 'attached' });
    expect(await notice(page).count()).toBe(0);
  });

  it('a link that opens a tool shows its screen and its result at once, with the notice below until it is answered', async () => {
    const { page } = await open('/home/bmi?height=170&heightUnit=cm&weight=65&weightUnit=kg', { firstStart: true });
    await expectTitle(page, 'BMI');
    await expect.poll(() => row(page, 'BMI').textContent()).toBe('22.5');
    await notice(page).waitFor();
    // The result stays readable above the notice, and the screen stays the link's.
    const [result, card] = await Promise.all([row(page, 'BMI').boundingBox(), notice(page).boundingBox()]);
    expect(result!.y + result!.height).toBeLessThanOrEqual(card!.y);
    await notice(page).getByRole('button', { name: 'I understand' }).tap();
    await notice(page).waitFor({ state: 'detached' });
    await expectTitle(page, 'BMI');
    expect(await row(page, 'BMI').textContent()).toBe('22.5');
  });

  it('leads to About, and About shows it again', async () => {
    const { page } = await open('/home', { firstStart: true });
    await notice(page).getByRole('link', { name: 'About WardKit' }).tap();
    await expectTitle(page, 'About WardKit');
    await notice(page).getByRole('button', { name: 'I understand' }).tap();
    await notice(page).waitFor({ state: 'detached' });
    await screen(page).getByRole('button', { name: 'Show the first-start notice again' }).tap();
    await expect.poll(() => notice(page).locator('p').first().textContent()).toBe(INTENDED_USE);
  });

  it('does not show once answered on an earlier start', async () => {
    const { page } = await open('/home');
    await checkedNotice(page).waitFor({ state: 'attached' });
    expect(await notice(page).count()).toBe(0);
  });
});
