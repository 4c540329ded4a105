import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectShown, open, screen, tap, typeInto, useBrowser } from './support/app';
import { axeViolations } from './support/axe';

useBrowser();

const CLIPBOARD = { prepare: (context: BrowserContext) => context.grantPermissions(['clipboard-read', 'clipboard-write']) };

const UNDER_A_TENTH = 'The volume is under 0.1 mL: check mg against mcg.';
const TOO_FAST = 'Over 100 gtt/min is too fast to count: use a pump or a micro set.';
const TOO_FAST_ON_MICRO = 'Over 100 gtt/min is too fast to count: use a pump.';
const TOO_SLOW = 'Under 1 gtt/min is too slow to set by counting drops: use a pump.';
const FLOW_HIGH = 'Flow Rate is over 999 mL/hr. Check the volume and the time.';
const TIME_ZERO = 'Total time is 0. Enter the hours or minutes.';


/** The notes shown in the result card, in order. */
async function notes(page: Page): Promise<string[]> {
  const texts = await screen(page).locator('app-plausibility-notes p').allTextContents();
  return texts.map((text) => text.replace('⚠', '').trim());
}

/** What the result card asks for instead of a result. */
async function incomplete(page: Page): Promise<string[]> {
  return (await screen(page).locator('.result-incomplete').allTextContents()).map((text) => text.trim());
}

/** Taps each box and types its text (an empty text clears the box), taps the named set if any, then CALCULATE. */
async function enter(page: Page, boxes: readonly (readonly [string, string])[], set?: string): Promise<void> {
  for (const [label, text] of boxes) {
    await typeInto(page, label, text);
  }
  if (set) {
    await screen(page).getByRole('radio', { name: set, exact: true }).tap();
  }
  await tap(page, 'CALCULATE');
}

/** Taps the result card's Copy and returns the lines it put on the clipboard. */
async function copied(page: Page): Promise<string[]> {
  await screen(page).getByRole('button', { name: 'Copy', exact: true }).tap();
  await page.getByRole('status').filter({ hasText: /^Copied$/ }).waitFor();
  return (await page.evaluate(() => navigator.clipboard.readText())).split('\n');
}

/** Presses Tab until the element named `name` has the focus. */
async function tabTo(page: Page, name: string): Promise<void> {
  for (let presses = 0; presses < 40; presses++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(
      () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent?.trim(),
    );
    if (focused === name) {
      return;
    }
  }
  throw new Error(`no Tab stop named ${name}`);
}

describe('Dosage, entered by tap and keyboard', () => {
  it.each([
    // boxes typed (an empty text: typed in, then cleared), shown, notes, or what it asks for
    [[['Desired Dose', '500'], ['Stock Dose', '1000']], '', [], ['Enter the Dilution']],
    [[['Desired Dose', '750'], ['Stock Dose', '5'], ['Stock Dose', ''], ['Dilution', '10']], '', [], ['Enter the Stock Dose']],
    [[['Desired Dose', '500'], ['Stock Dose', '2,500'], ['Dilution', '10']], '', [], ['Stock Dose: 2,500 could be 2.5 or 2500: type 2.5 or 2500']],
    // Small volumes keep two significant figures: 0.05 is never shown as 0.1 or 0.
    [[['Desired Dose', '5'], ['Stock Dose', '1000'], ['Dilution', '10']], '0.05 mL', [UNDER_A_TENTH], []],
    // mg typed as mcg, and the limit from both sides.
    [[['Desired Dose', '2'], ['Stock Dose', '1000'], ['Dilution', '1']], '0.002 mL', [UNDER_A_TENTH], []],
    [[['Desired Dose', '99'], ['Stock Dose', '1000'], ['Dilution', '1']], '0.099 mL', [UNDER_A_TENTH], []],
    [[['Desired Dose', '100'], ['Stock Dose', '1000'], ['Dilution', '1']], '0.1 mL', [], []],
    // The typographic minus some keyboards and pastes give reads as a minus, and a negative dose is noted.
    [[['Desired Dose', '\u2212500'], ['Stock Dose', '1000'], ['Dilution', '10']], '-5 mL', ['Desired Dose is negative. Check the number.'], []],
  ] as const)('%j shows %j with the notes %j', async (boxes, value, expected, asks) => {
    const { page } = await open('/home/dosage');
    await enter(page, boxes);
    await expect.poll(() => incomplete(page)).toEqual(asks);
    await expectShown(page, 'Dosage', value);
    await expect.poll(() => notes(page)).toEqual(expected);
  });

  it('has no sign button: a dose cannot be negative', async () => {
    const { page } = await open('/home/dosage');
    await screen(page).getByLabel('Desired Dose', { exact: true }).waitFor();
    await expect.poll(() => screen(page).getByRole('button', { name: 'Change sign' }).count()).toBe(0);
  });

  it('copies a volume under 0.1 mL with its note as a Check line', async () => {
    const { page } = await open('/home/dosage', CLIPBOARD);
    await enter(page, [['Desired Dose', '2'], ['Stock Dose', '1000'], ['Dilution', '1']]);
    await expectShown(page, 'Dosage', '0.002 mL');
    expect((await copied(page)).slice(0, 4)).toEqual([
      'Dosage',
      'Desired Dose 2 mg, Stock Dose 1000 mg, Dilution 1 mL',
      'Dosage = 0.002 mL',
      `Check: ${UNDER_A_TENTH}`,
    ]);
  });
});

describe('IV rate, entered by tap and keyboard', () => {
  it.each([
    // boxes typed, set tapped, infusion rate shown, notes; each limit from both sides
    [[['Fluid Volume', '100'], ['Hours', '1']], 'Micro (60 gtt/mL)', '100 gtt/min', []],
    // A micro set is already in use: only a pump is advised.
    [[['Fluid Volume', '101'], ['Hours', '1']], 'Micro (60 gtt/mL)', '101 gtt/min', [TOO_FAST_ON_MICRO]],
    [[['Fluid Volume', '60'], ['Hours', '60']], 'Micro (60 gtt/mL)', '1 gtt/min', []],
    [[['Fluid Volume', '59'], ['Hours', '60']], 'Micro (60 gtt/mL)', '< 1 gtt/min', [TOO_SLOW]],
    // 10 mL over 24 h on a macro set: under a drop a minute, never "0 gtt/min".
    [[['Fluid Volume', '10'], ['Hours', '24']], 'Macro (20 gtt/mL)', '< 1 gtt/min', [TOO_SLOW]],
    // 1,000 mL over 10 min is 6,000 mL/h.
    [[['Fluid Volume', '1000'], ['Minutes', '10']], 'Macro (20 gtt/mL)', '2,000 gtt/min', [TOO_FAST, FLOW_HIGH]],
    [[['Fluid Volume', '1000'], ['Hours', '0']], 'Micro (60 gtt/mL)', '∞ gtt/min', [TIME_ZERO]],
  ] as const)('%j on %s shows %s with the notes %j', async (boxes, set, rate, expected) => {
    const { page } = await open('/home/ivrate');
    await enter(page, boxes, set);
    await expectShown(page, 'Infusion Rate', rate);
    await expect.poll(() => notes(page)).toEqual(expected);
  });

  it.each([
    // On a 5 gtt/mL set a flow over 999 mL/h is under 100 drops a minute: the flow note alone, from both sides.
    ['999', '999 mL/hr', []],
    ['1000', '1,000 mL/hr', [FLOW_HIGH]],
  ] as const)('%s mL in an hour at 5 gtt/mL shows %s with the notes %j', async (volume, flow, expected) => {
    const { page } = await open('/home/ivrate');
    await screen(page).getByRole('radio', { name: 'Custom', exact: true }).tap();
    await enter(page, [['Fluid Volume', volume], ['Hours', '1'], ['Drop Factor', '5']]);
    await expectShown(page, 'Flow Rate', flow);
    await expect.poll(() => notes(page)).toEqual(expected);
  });

  it.each([
    // The Hours and Minutes boxes open holding 0, a value; emptied, they are missing.
    [[['Fluid Volume', '1000'], ['Hours', '']], ['Enter the Hours']],
    [[['Fluid Volume', '1000'], ['Hours', '8'], ['Minutes', '']], ['Enter the Minutes']],
    [[['Hours', '8']], ['Enter the Fluid Volume']],
  ] as const)('%j shows no rates and asks: %j', async (boxes, asks) => {
    const { page } = await open('/home/ivrate');
    await enter(page, boxes);
    await expect.poll(() => incomplete(page)).toEqual(asks);
    await expectShown(page, 'Infusion Rate', '');
  });

  it('shows the flow to 0.1 mL/hr, as a pump is set', async () => {
    const { page } = await open('/home/ivrate');
    await enter(page, [['Fluid Volume', '1000'], ['Hours', '8'], ['Minutes', '30']], 'Macro (20 gtt/mL)');
    await expectShown(page, 'Flow Rate', '117.6 mL/hr');
    await expect.poll(() => screen(page).getByRole('button', { name: 'Change sign' }).count()).toBe(0);
  });

  it('copies 10 mL over 24 h on a macro set with its note under the rate it concerns', async () => {
    const { page } = await open('/home/ivrate', CLIPBOARD);
    await enter(page, [['Fluid Volume', '10'], ['Hours', '24']], 'Macro (20 gtt/mL)');
    await expectShown(page, 'Infusion Rate', '< 1 gtt/min');
    expect((await copied(page)).slice(0, 7)).toEqual([
      'IV Rate',
      'Fluid Volume 10 mL, Hours 24 hr/s, Minutes 0 min/s',
      'Drop Factors: Macro (20 gtt/mL)',
      'Infusion Rate = < 1 gtt/min',
      `Check: ${TOO_SLOW}`,
      'Flow Rate = 0.42 mL/hr',
      'Drop Interval = 432 seconds',
    ]);
  });

  it('by keyboard alone: boxes, a set chosen with the arrow keys, CALCULATE, and the working panel', async () => {
    const { page } = await open('/home/ivrate');
    await tabTo(page, 'Fluid Volume');
    await page.keyboard.type('1000');
    await page.keyboard.press('Tab');
    await page.keyboard.type('8');
    // Micro is chosen; one arrow down is Macro (20 gtt/mL).
    await tabTo(page, 'Micro (60 gtt/mL)');
    await page.keyboard.press('ArrowDown');
    await expect
      .poll(() => screen(page).getByRole('radio', { name: 'Macro (20 gtt/mL)', exact: true }).getAttribute('aria-checked'))
      .toBe('true');
    await tabTo(page, 'CALCULATE');
    await page.keyboard.press('Enter');
    await expectShown(page, 'Infusion Rate', '42 gtt/min');
    await expectShown(page, 'Flow Rate', '125 mL/hr');

    await tabTo(page, 'How this is worked out');
    await page.keyboard.press('Enter');
    const panel = screen(page).locator('section.working');
    await panel.waitFor();
    // The heading takes the focus, so a screen reader goes on from there.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.classList.contains('working__title')))
      .toBe(true);
    const text = () => panel.innerText();
    await expect.poll(text).toContain('Infusion Rate = 1000 ÷ 480 × 20 = 41.67, counted as 42 gtt/min');
    await expect.poll(text).toContain('Flow Rate = 1000 mL ÷ (480 ÷ 60) hr = 125 mL/hr');
    await expect.poll(text).toContain('Nursing Skills, 2nd ed.');
    await expect.poll(text).toMatch(/^\d+ published worked examples?( and \d+ test cases? made for WardKit)? give the expected result on this device$/m);
    await expect.poll(() => axeViolations(page)).toEqual([]);
  });
});
