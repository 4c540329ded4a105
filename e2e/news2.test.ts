import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectShown, expectTitle, open, screen, tap, typeInto, useBrowser } from './support/app';
import { axeViolations } from './support/axe';

useBrowser();

const CLIPBOARD = { prepare: (context: BrowserContext) => context.grantPermissions(['clipboard-read', 'clipboard-write']) };

type Set = { rr: string; spo2: string; air: 'Air' | 'Oxygen'; sbp: string; pulse: string; acvpu: string; temp: string };
const NORMAL: Set = { rr: '16', spo2: '97', air: 'Air', sbp: '125', pulse: '72', acvpu: 'Alert', temp: '36.8' };

/** Scores a set of observations as a nurse enters them: taps and keys, in the chart's order. */
async function score(page: Page, set: Set): Promise<void> {
  await typeInto(page, 'Respiration Rate', set.rr);
  await typeInto(page, 'SpO₂', set.spo2);
  await screen(page).getByRole('radio', { name: set.air, exact: true }).tap();
  await typeInto(page, 'Systolic BP', set.sbp);
  await typeInto(page, 'Pulse', set.pulse);
  await screen(page).getByRole('radio', { name: set.acvpu, exact: true }).tap();
  await typeInto(page, 'Temperature', set.temp);
  await tap(page, 'CALCULATE');
}

/** A result row's value: the observations' boxes carry the same labels as their points. */
const points = (page: Page, label: string) =>
  screen(page).locator('app-tool-result .calc-row', { has: page.getByText(label, { exact: true }) }).locator('.calc-row__value');

const sentences = (page: Page) => screen(page).locator('.result-sentence').allInnerTexts();

describe('NEWS2, scored by tap and keyboard', () => {
  it.each([
    // observations, total, risk, monitoring, the response's first words
    [NORMAL, '0', 'Low', 'At least 12-hourly', 'Ward-based response'],
    [{ ...NORMAL, rr: '26' }, '3', 'Low–medium', 'At least hourly', 'Urgent ward-based response'],
    [{ ...NORMAL, rr: '22', spo2: '94', air: 'Oxygen', pulse: '112' }, '7', 'High', 'Continuous monitoring of vital signs', 'Emergency response'],
    [{ ...NORMAL, air: 'Oxygen', acvpu: 'New confusion' }, '5', 'Medium', 'At least hourly', 'Urgent response'],
  ] as const)('%j scores %s: %s risk', async (set, total, risk, monitoring, response) => {
    const { page } = await open('/home/news2');
    await score(page, set);
    await expectShown(page, 'NEWS2 Total', total);
    await expectShown(page, 'Clinical Risk', `: ${risk}`);
    await expectShown(page, 'Monitoring', `: ${monitoring}`);
    await expect.poll(async () => (await sentences(page)).at(-1)).toMatch(new RegExp(`^${response}`));
  });

  it('scores SpO₂ on Scale 2 only with its switch on, off as the screen opens, and says which scale was used', async () => {
    const { page } = await open('/home/news2');
    const toggle = screen(page).getByRole('switch', { name: /^Scale 2: target 88–92 %/ });
    await expect.poll(() => toggle.isChecked()).toBe(false);
    await score(page, { ...NORMAL, air: 'Oxygen' });
    // Scale 1: 97 % is 0 points, whatever the oxygen.
    await expect.poll(async () => (await points(page, 'SpO₂').innerText()).replace(/\s+/g, ' ')).toBe('0 points');
    await toggle.tap();
    await expect.poll(() => toggle.isChecked()).toBe(true);
    await tap(page, 'CALCULATE');
    // Scale 2: 97 % or more on oxygen scores 3 (RCP 2017 chart).
    await expect.poll(async () => (await points(page, 'SpO₂').innerText()).replace(/\s+/g, ' ')).toBe('3 points');
    await toggle.tap();
    await tap(page, 'CALCULATE');
    await expect.poll(async () => (await points(page, 'SpO₂').innerText()).replace(/\s+/g, ' ')).toBe('0 points');
  });

  it('states the single-3 rule, and shows each parameter\'s points with the number beside its colour', async () => {
    const { page } = await open('/home/news2');
    await score(page, { ...NORMAL, rr: '26' });
    await expect.poll(() => sentences(page)).toContain('One parameter scores 3: urgent ward-based response');
    await expect.poll(async () => (await points(page, 'Respiration Rate').innerText()).replace(/\s+/g, ' ')).toBe('3 points');
    const chip = screen(page).locator('.result-value--red');
    await expect.poll(() => chip.innerText()).toBe('3');
    await expect.poll(() => axeViolations(page)).toEqual([]);
  });

  it('gives no total while an observation is missing, and refuses an impossible one with its range', async () => {
    const { page } = await open('/home/news2');
    await typeInto(page, 'Respiration Rate', '16');
    await tap(page, 'CALCULATE');
    await expect
      .poll(() => screen(page).locator('.result-incomplete').allInnerTexts())
      .toEqual(['Enter the SpO₂, Systolic BP, Pulse and Temperature', 'Choose Air or Oxygen and Consciousness']);
    await expectShown(page, 'NEWS2 Total', '');
    await score(page, { ...NORMAL, temp: '47' });
    await expect.poll(() => screen(page).locator('.result-incomplete').allInnerTexts()).toEqual(['Temperature must be from 25 to 45 °C']);
    await expectShown(page, 'NEWS2 Total', '');
  });

  it('copies the observations with their points, the total, the risk and the response, and its link reopens them', async () => {
    const { page, context } = await open('/home/news2', CLIPBOARD);
    await score(page, { ...NORMAL, rr: '22', air: 'Oxygen', acvpu: 'New confusion' });
    await expectShown(page, 'NEWS2 Total', '7');
    await screen(page).getByRole('button', { name: 'Copy', exact: true }).tap();
    await page.getByRole('status').filter({ hasText: /^Copied$/ }).waitFor();
    const copied = (await page.evaluate(() => navigator.clipboard.readText())).split('\n');
    expect(copied.slice(0, 4)).toEqual([
      'NEWS2',
      'Respiration Rate 22 breaths/min, SpO₂ 97 %, SpO₂ Scale: Scale 1, Air or Oxygen: Oxygen',
      'Systolic BP 125 mmHg, Pulse 72 beats/min',
      'Consciousness: New confusion, Temperature 36.8 °C',
    ]);
    expect(copied).toEqual(expect.arrayContaining(['Respiration Rate = 2 points', 'NEWS2 Total = 7', 'Clinical Risk: High']));
    const link = copied.at(-1)!;
    expect(link).toMatch(/\/home\/news2\?/);
    const other = await context.newPage();
    await other.goto(link);
    await expectTitle(other, 'NEWS2');
    await expectShown(other, 'NEWS2 Total', '7');
    await expect.poll(async () => (await points(other, 'Air or Oxygen').innerText()).replace(/\s+/g, ' ')).toBe('2 points');
  });
});
