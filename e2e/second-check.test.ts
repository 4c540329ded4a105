import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectTitle, open, row, screen, tap, typeInto, useBrowser } from './support/app';
import { sharedAt, withShareSheet } from './support/share-sheet';

useBrowser();

function radio(page: Page, name: string) {
  return screen(page).getByRole('radio', { name, exact: true });
}

/** Opens `address` on the page as a link tapped in a chat opens it: the whole app loads at it. */
async function follow(page: Page, address: string): Promise<void> {
  const url = new URL(address);
  url.searchParams.set('ads', 'off');
  await page.goto(url.href);
}

/** The IV rate's inputs typed as a nurse types them: volume, hours, minutes, and the giving set. */
async function typeIvRate(page: Page, volume: string, hours: string, minutes: string): Promise<void> {
  await typeInto(page, 'Fluid Volume', volume);
  await typeInto(page, 'Hours', hours);
  await typeInto(page, 'Minutes', minutes);
  await radio(page, 'Macro (20 gtt/mL)').click();
}

/** The first phone: 750 mL over 6 hours on a 20 gtt/mL set is 42 gtt/min; then the check is asked for and sent. */
async function firstPhoneAsks(): Promise<{ first: Page; link: string }> {
  const { page } = await open('/home/ivrate', { prepare: withShareSheet });
  await expectTitle(page, 'IV Rate');
  await typeIvRate(page, '750', '6', '0');
  await tap(page, 'CALCULATE');
  await expect.poll(() => row(page, 'Infusion Rate').textContent()).toBe('42 gtt/min');
  await tap(page, 'Ask for a second check');
  await screen(page).getByRole('img', { name: 'Second check QR code' }).waitFor();
  await expect.poll(() => screen(page).locator('.ask-panel__time').textContent()).toMatch(/^Asked at \d{2}:\d{2}$/);
  await tap(page, 'Send as link');
  const shared = await sharedAt(page, 1);
  expect(shared.title).toBe('Second check: IV Rate');
  expect(shared.url).toMatch(/\/second-check#c=C1;ivrate;/);
  return { first: page, link: shared.url! };
}

/** The second phone, a browser context of its own, opening the check's link. */
async function secondPhoneOpens(link: string): Promise<Page> {
  const { page } = await open('/home', { prepare: withShareSheet });
  await follow(page, link);
  await expectTitle(page, 'Second check: IV Rate');
  await screen(page).getByText('Work this out from the order and the bag, then press COMPARE.', { exact: true }).waitFor();
  return page;
}

const verdict = (page: Page) => screen(page).locator('.check-verdict').textContent();

describe('a blind second check on two phones', () => {
  it('shows none of the first check before COMPARE, on screen or in the accessibility tree, and agrees on the same numbers', async () => {
    const { link } = await firstPhoneAsks();
    const second = await secondPhoneOpens(link);
    await screen(second).getByLabel('Fluid Volume', { exact: true }).waitFor();
    // Every box empty, the giving set unanswered: nothing of the first nurse's.
    for (const label of ['Fluid Volume', 'Hours', 'Minutes']) {
      await expect.poll(() => screen(second).getByLabel(label, { exact: true }).inputValue()).toBe('');
    }
    await expect.poll(() => second.locator('ion-radio.radio-checked').count()).toBe(0);
    const text = (await second.locator('body').textContent()) ?? '';
    const tree = await second.locator('body').ariaSnapshot();
    for (const first of ['750', '42', '125', '1.44']) {
      expect(text).not.toContain(first);
      expect(tree).not.toContain(first);
    }

    // Typed her own way: 750.0 mL is 750 mL.
    await typeIvRate(second, '750.0', '6', '0');
    await tap(second, 'COMPARE');
    await expect.poll(() => verdict(second)).toBe('Both checks agree: Infusion Rate = 42 gtt/min');
    await expect.poll(() => screen(second).locator('.check-line').allTextContents()).toContain('Fluid Volume 750 mL, Hours 6 hr/s, Minutes 0 min/s');
    await screen(second).getByRole('img', { name: 'Second check answer QR code' }).waitFor();
    await expect.poll(() => screen(second).getByRole('heading', { name: /^Agreed \d{2}:\d{2}$/ }).count()).toBe(1);
  });

  it('names the input that differs, with both values', async () => {
    const { link } = await firstPhoneAsks();
    const second = await secondPhoneOpens(link);
    await typeIvRate(second, '500', '6', '0');
    await tap(second, 'COMPARE');
    await expect
      .poll(() => verdict(second))
      .toBe('The checks differ: Fluid Volume (first check 750 mL, yours 500 mL). Recheck the order and the bag before you start.');
    await expect.poll(() => screen(second).getByRole('heading', { name: /^Differs \d{2}:\d{2}$/ }).count()).toBe(1);
  });

  it('asks for what is missing before it shows a verdict or the first check', async () => {
    const { link } = await firstPhoneAsks();
    const second = await secondPhoneOpens(link);
    await typeInto(second, 'Fluid Volume', '750');
    await tap(second, 'COMPARE');
    await expect.poll(() => screen(second).locator('.check-missing').allTextContents()).toEqual(['Enter the Hours and Minutes', 'Choose Drop Factors']);
    expect(await screen(second).locator('.check-verdict').count()).toBe(0);
    expect((await second.locator('body').textContent()) ?? '').not.toContain('42');
  });

  it('records the answer on the first phone, whose card and Share then carry it', async () => {
    const { first, link } = await firstPhoneAsks();
    const second = await secondPhoneOpens(link);
    await typeIvRate(second, '750', '6', '0');
    await tap(second, 'COMPARE');
    await expect.poll(() => verdict(second)).toMatch(/^Both checks agree/);
    await tap(second, 'Send answer as link');
    const answer = await sharedAt(second, 1);
    expect(answer.url).toMatch(/\/second-check\/answer#a=A1;ivrate;/);

    await follow(first, answer.url!);
    await expectTitle(first, 'IV Rate');
    await expect.poll(() => row(first, 'Infusion Rate').textContent()).toBe('42 gtt/min');
    const line = screen(first).locator('.second-check-line');
    await expect.poll(() => line.textContent()).toMatch(/^Independent second check: agreed at \d{2}:\d{2}$/);
    const recorded = (await line.textContent())!;
    await tap(first, 'Share');
    // The page's share sheet is fresh after the reload: this is its first share.
    const handed = await sharedAt(first, 1);
    const lines = handed.text!.split('\n');
    expect(lines).toContain(recorded);
    const reopen = lines[lines.length - 1];
    expect(reopen).toMatch(/\/home\/ivrate\?.*secondCheck=/);

    // The link reopens the result with its check, on any phone.
    await follow(second, reopen);
    await expectTitle(second, 'IV Rate');
    await expect.poll(() => screen(second).locator('.second-check-line').textContent()).toBe(recorded);
  });

  it('refuses an answer for a check this phone did not ask for', async () => {
    const { link } = await firstPhoneAsks();
    const second = await secondPhoneOpens(link);
    await typeIvRate(second, '750', '6', '0');
    await tap(second, 'COMPARE');
    await tap(second, 'Send answer as link');
    const answer = await sharedAt(second, 1);
    const { page: third } = await open('/home');
    await follow(third, answer.url!);
    await expect
      .poll(() => screen(third).locator('.answer-message').textContent())
      .toBe('This answer is for a check this phone did not ask for. Nothing was recorded.');
  });

  it('refuses a damaged link, showing nothing of it and offering no form', async () => {
    const { link } = await firstPhoneAsks();
    // One digit of the record changed, as a mistyped or cut link has it.
    const damaged = link.replace('C1;ivrate;', 'C1;ivrate;').replace(/;750,/, ';760,');
    expect(damaged).not.toBe(link);
    const { page } = await open('/home');
    await follow(page, damaged);
    await expect.poll(() => screen(page).locator('.check-refused').textContent()).toBe('This check could not be read. Ask for a new code.');
    expect(await screen(page).getByRole('button', { name: 'COMPARE' }).count()).toBe(0);
    expect(await screen(page).getByLabel('Fluid Volume').count()).toBe(0);
    // Cut short, it is refused the same way.
    await follow(page, link.slice(0, -3));
    await expect.poll(() => screen(page).locator('.check-refused').textContent()).toBe('This check could not be read. Ask for a new code.');
  });
});
