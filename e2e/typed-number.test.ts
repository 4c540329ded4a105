import { describe, expect, it } from 'vitest';
import { CALCULATORS } from '../src/app/calculators/calculators';
import type { Page } from 'playwright-core';
import { expectShown, expectTitle, open, row, screen, shownValue, tap, type TapSpot, typeInto, useBrowser } from './support/app';

useBrowser();

interface NumberScreen {
  path: string;
  /** Each box's label and the text a nurse types into it. */
  boxes: [label: string, typed: string][];
  /** The action button and the result rows it must then show. */
  button: string;
  results: [label: string, shown: string][];
}

// Every screen with number boxes, with inputs whose result would be visibly
// wrong if a box kept its start text ("0" + "70" = "070" or "700").
const SCREENS: NumberScreen[] = [
  {
    path: '/home/map-scoring',
    boxes: [['Systolic BP', '120'], ['Diastolic BP', '80']],
    button: 'CALCULATE',
    results: [['MAP Score', '93.33 mmHg']],
  },
  {
    path: '/home/dosage',
    boxes: [['Desired Dose', '500'], ['Stock Dose', '1000'], ['Dilution', '10']],
    button: 'CALCULATE',
    results: [['Dosage', '5 mL']],
  },
  {
    path: '/home/ivrate',
    boxes: [['Fluid Volume', '1000'], ['Hours', '8'], ['Minutes', '30']],
    button: 'CALCULATE',
    results: [['Infusion Rate', '118 gtt/min'], ['Flow Rate', '117.6 mL/hr']],
  },
  {
    path: '/home/bmi',
    boxes: [['Height', '170'], ['Weight', '70']],
    button: 'CALCULATE',
    results: [['BMI', '24.2']],
  },
  {
    path: '/home/inotropes',
    boxes: [['Preparation', '200'], ['Total Volume', '100'], ['Weight', '15'], ['Dose', '5']],
    button: 'CALCULATE',
    results: [['Rate', '2.3 mL/hr'], ['Concentration', '2 mg/mL']],
  },
  { path: '/converter/temperature', boxes: [['From', '70']], button: 'CALCULATE', results: [['Result', '158 F']] },
  { path: '/converter/weight', boxes: [['From', '70']], button: 'CALCULATE', results: [['Result', '0.07 gram']] },
  { path: '/converter/length', boxes: [['From', '70']], button: 'CALCULATE', results: [['Result', '27.6 inch']] },
  { path: '/volume/cube', boxes: [['Side', '12']], button: 'CALCULATE', results: [['Volume', '1,728']] },
  {
    path: '/volume/rectangular',
    boxes: [['Length', '12'], ['Width', '12'], ['Height', '12']],
    button: 'CALCULATE',
    results: [['Volume', '1,728']],
  },
  {
    path: '/volume/cylinder',
    boxes: [['Radius', '12'], ['Height', '12']],
    button: 'CALCULATE',
    results: [['Volume', '5,428.51']],
  },
  { path: '/volume/cone', boxes: [['Radius', '12'], ['Height', '12']], button: 'CALCULATE', results: [['Volume', '1,809.5']] },
  {
    path: '/volume/rectangular-pyramid',
    boxes: [['Length', '12'], ['Width', '12'], ['Height', '12']],
    button: 'CALCULATE',
    results: [['Area of Base', '144'], ['Volume', '576']],
  },
  { path: '/volume/sphere', boxes: [['Radius', '12']], button: 'CALCULATE', results: [['Volume', '7,238.02']] },
  { path: '/volume/hemisphere', boxes: [['Radius', '12']], button: 'CALCULATE', results: [['Volume', '3,619.01']] },
];

const SPOTS: TapSpot[] = ['left', 'middle', 'right'];

function box(page: Page, label: string) {
  return screen(page).getByLabel(label, { exact: true });
}


describe('the number typed is the number computed', () => {
  it.each(SCREENS)('$path: a tap anywhere on a box, then typing, replaces its start text', async (tool) => {
    const { page } = await open(tool.path);
    for (const spot of SPOTS) {
      for (const [label, typed] of tool.boxes) {
        await typeInto(page, label, typed, spot);
        await expect.poll(() => box(page, label).inputValue(), { message: `${label}, tapped at its ${spot}` }).toBe(typed);
      }
      await tap(page, tool.button);
      for (const [label, shown] of tool.results) {
        await expect.poll(() => shownValue(page, label), { message: `${label} after taps at the ${spot}` }).toBe(shown);
      }
    }
  });

  it('the keyboard alone: Tab into a box showing 0 selects it, so typing replaces it', async () => {
    const { page } = await open('/home/inotropes');
    await box(page, 'Preparation').focus();
    await page.keyboard.type('200');
    for (const [label, typed] of [['Total Volume', '100'], ['Weight', '15'], ['Dose', '5']]) {
      await page.keyboard.press('Tab');
      await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(label);
      await page.keyboard.type(typed);
      await expect.poll(() => box(page, label).inputValue()).toBe(typed);
    }
    await tap(page, 'CALCULATE');
    await expectShown(page, 'Rate', '2.3 mL/hr');
  });

  it.each([
    // Typed into MAP's systolic box (diastolic 80): anything but a plain decimal reads as an empty box, 0.
    // Text that is not a plain decimal computes nothing: the card names the box and the rule.
    ['1e30', 'Systolic BP: use digits and a point, e.g. 2.5'],
    ['1e3', 'Systolic BP: use digits and a point, e.g. 2.5'],
    ['1,200', 'Systolic BP: 1,200 could be 1.2 or 1200: type 1.2 or 1200'],
    ['120', '93.33 mmHg'],
    ['\u2212120', '13.33 mmHg'],
  ])('MAP reads a systolic of %j as: %s', async (typed, shown) => {
    const { page } = await open('/home/map-scoring');
    await typeInto(page, 'Systolic BP', typed);
    await typeInto(page, 'Diastolic BP', '80');
    await tap(page, 'CALCULATE');
    await expect
      .poll(async () =>
        (await row(page, 'MAP Score').count())
          ? shownValue(page, 'MAP Score')
          : (await screen(page).locator('.result-incomplete').allInnerTexts())[0],
      )
      .toBe(shown);
  });

  it('number boxes open the decimal keypad', async () => {
    const { page } = await open('/home/inotropes');
    const modes = await screen(page).locator('app-numeric-box input').evaluateAll((inputs) =>
      inputs.map((input) => input.getAttribute('inputmode')),
    );
    expect(modes).toEqual(['decimal', 'decimal', 'decimal', 'decimal']);
  });
});

describe('the result where the eyes are', () => {
  it('GCS: after EVALUATE the result card is fully in view on a 390 × 844 phone', async () => {
    const { page } = await open('/home/gcs');
    for (const answer of ['Spontaneous', 'Oriented', 'Obeys Commands']) {
      await screen(page).getByRole('radio', { name: new RegExp('^' + answer + ' - ') }).tap();
    }
    await tap(page, 'EVALUATE');
    const card = screen(page).locator('app-card', { hasText: 'CT Scan Indication' });
    await card.waitFor();
    await expect
      .poll(() =>
        card.evaluate((el) => {
          const { top, bottom } = el.getBoundingClientRect();
          return top >= 0 && bottom <= window.innerHeight;
        }),
      )
      .toBe(true);
  });
});

describe('no dead end', () => {
  it.each([
    ['/home/bmi', 'BMI', '/home'],
    ['/home/map-scoring', 'MAP Scoring', '/home'],
    ['/converter/weight', 'Weight', '/converter'],
    ['/volume/cone', 'Cone', '/volume'],
  ])('%s opened by its address has a back button to its menu', async (path, title, menu) => {
    const { page } = await open(path);
    await expectTitle(page, title);
    await screen(page).locator('ion-back-button').tap();
    await expect.poll(() => new URL(page.url()).pathname).toBe(menu);
    if (menu === '/home') {
      await expect.poll(() => screen(page).locator('card-button').count()).toBe(CALCULATORS.length);
    } else {
      await expect.poll(() => screen(page).locator('card-button').count()).toBeGreaterThan(0);
    }
  });

});
