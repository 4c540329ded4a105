import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { open, screen, tap, typeInto, useBrowser } from './support/app';
import { axeViolations } from './support/axe';

useBrowser();

/** The cases whose working is read: how each is entered, and what the panel must say. */
const CASES = [
  {
    tool: 'MAP 120/80',
    path: '/home/map-scoring',
    enter: async (page: Page) => {
      await typeInto(page, 'Systolic BP', '120');
      await typeInto(page, 'Diastolic BP', '80');
      await tap(page, 'CALCULATE');
    },
    formula: 'MAP = (120 + 2 × 80) / 3 = 93.33 mmHg',
    source: /StatPearls, 2023/,
    rounding: /^Rounding: MAP Score to 2 decimal places/m,
  },
  {
    tool: 'GCS E4V4M6',
    path: '/home/gcs',
    enter: async (page: Page) => {
      for (const [group, answer] of [
        ['EYE OPENING', 'Spontaneous'],
        ['VERBAL RESPONSE', 'Confused'],
        ['MOTOR RESPONSE', 'Obeys Commands'],
      ]) {
        await screen(page).getByRole('radiogroup', { name: group }).getByRole('radio', { name: new RegExp('^' + answer) }).tap();
      }
      await tap(page, 'EVALUATE');
    },
    formula: 'GCS = 4 + 4 + 6 = 14',
    source: /Teasdale G, Jennett B\. .*Lancet 1974/,
    // Whole points added: nothing is rounded, so no rounding line.
    rounding: null,
  },
  {
    tool: 'IV 1,000 ml over 8 h at 20 gtt/ml',
    path: '/home/ivrate',
    enter: async (page: Page) => {
      await typeInto(page, 'Fluid Volume', '1000');
      await typeInto(page, 'Hours', '8');
      await screen(page).getByRole('radio', { name: 'Macro (20 gtt/mL)', exact: true }).tap();
      await tap(page, 'CALCULATE');
    },
    formula: 'Infusion Rate = 1000 ÷ 480 × 20 = 41.67, counted as 42 gtt/min',
    source: /Nursing Skills, 2nd ed\./,
    rounding: /^Rounding: .*Infusion Rate to whole numbers/m,
  },
  {
    tool: 'Shock Index 120/100',
    path: '/home/shock-index',
    enter: async (page: Page) => {
      await typeInto(page, 'Heart Rate', '120');
      await typeInto(page, 'Systolic BP', '100');
      await tap(page, 'CALCULATE');
    },
    formula: 'Shock Index = 120 / 100 = 1.2',
    source: /Allgöwer M, Burri C\. .*1967/,
    rounding: /^Rounding: Shock Index to 2 decimal places/m,
  },
];

const panelToggle = (page: Page) => screen(page).getByRole('button', { name: 'How this is worked out' });
const panel = (page: Page) => screen(page).getByRole('region', { name: 'How this is worked out' });

describe.each(CASES)('how $tool is worked out', ({ path, enter, formula, source, rounding }) => {
  it('opens by touch under the result, with the formula in the nurse\'s numbers, a source and the on-device check', async () => {
    const { page } = await open(path);
    await enter(page);
    await expect.poll(() => panelToggle(page).getAttribute('aria-expanded')).toBe('false');
    await panelToggle(page).tap();
    await expect.poll(() => panel(page).isVisible()).toBe(true);
    const text = () => panel(page).innerText();
    await expect.poll(text).toContain(formula);
    await expect.poll(text).toMatch(source);
    if (rounding === null) {
      await expect.poll(text).not.toMatch(/^Rounding/m);
    } else {
      await expect.poll(text).toMatch(rounding);
    }
    await expect.poll(text).toMatch(/^\d+ published worked examples?( and \d+ test cases? made for WardKit)? give the expected result on this device$/m);
    await expect.poll(() => panelToggle(page).getAttribute('aria-expanded')).toBe('true');
    // The reader goes on from the panel's heading.
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent?.trim())).toBe('How this is worked out');
  });

  it('is reached and opened with the keyboard alone, and passes axe in light and dark', async () => {
    for (const colorScheme of ['light', 'dark'] as const) {
      const { page } = await open(path, { contextOptions: { colorScheme } });
      await enter(page);
      await panelToggle(page).waitFor();
      let reached = false;
      for (let presses = 0; presses < 40 && !reached; presses++) {
        await page.keyboard.press('Tab');
        reached = await page.evaluate(() => document.activeElement?.textContent?.trim() === 'How this is worked out');
      }
      expect(reached, 'a Tab stop on the toggle').toBe(true);
      await page.keyboard.press('Enter');
      await expect.poll(() => panel(page).isVisible()).toBe(true);
      await expect.poll(() => axeViolations(page), { message: colorScheme }).toEqual([]);
    }
  });
});
