import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { axeViolations } from './support/axe';
import { expectTitle, open, screen, tap, useBrowser } from './support/app';

useBrowser();

const CLIPBOARD = { prepare: (context: BrowserContext) => context.grantPermissions(['clipboard-read', 'clipboard-write']) };
const NT = 'Not testable (NT)';
const UNTOTALLED = 'Total not given while a section is not testable';
const SOURCE = 'Source: NICE guideline NG232, Head injury (2023)';

/** Taps the answer `option` (its name, as the row starts) in the group named `group`, as a finger does. */
async function choose(page: Page, group: string, option: string): Promise<void> {
  const escaped = option.replace(/[()]/g, '\\$&');
  const radio = screen(page).getByRole('radiogroup', { name: group }).getByRole('radio', { name: new RegExp('^' + escaped) });
  await radio.tap();
  await expect.poll(() => radio.getAttribute('aria-checked')).toBe('true');
}

/** The result card: the last card on the screen, once EVALUATE has made one. */
const card = (page: Page) => screen(page).locator('app-card').last();

/** What the result card shows, line by line, without its buttons' working panel. */
const cardLines = (page: Page) =>
  card(page).evaluate((el) =>
    (el.querySelector('ion-card-content') as HTMLElement).innerText
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line && line !== 'How this is worked out' && line !== 'Copy' && line !== 'Share' && line !== 'Ask for a second check'),
  );

/** Presses Tab until the focus is on `target` (an element matched in the page), as a keyboard user does. */
async function tabUntil(page: Page, isTarget: () => boolean, what: string): Promise<void> {
  for (let presses = 0; presses < 60; presses++) {
    await page.keyboard.press('Tab');
    if (await page.evaluate(isTarget)) {
      return;
    }
  }
  throw new Error(`no Tab stop on ${what}`);
}

const GCS_ANSWERS: Record<string, [string, string]> = {
  E4: ['EYE OPENING', 'Spontaneous'],
  E3: ['EYE OPENING', 'To Sound'],
  ENT: ['EYE OPENING', NT],
  V5: ['VERBAL RESPONSE', 'Oriented'],
  V4: ['VERBAL RESPONSE', 'Confused'],
  VNT: ['VERBAL RESPONSE', NT],
  M6: ['MOTOR RESPONSE', 'Obeys Commands'],
  M5: ['MOTOR RESPONSE', 'Localising'],
};

const APGAR_GROUPS = ['APPEARANCE', 'PULSE', 'GRIMACE', 'ACTIVITY', 'RESPIRATION'];

describe('GCS and APGAR: a section left unanswered is missing', () => {
  it.each<[string, string, [string, string][], string]>([
    ['GCS, nothing chosen', '/home/gcs', [], 'Choose Eye Opening, Verbal Response and Motor Response'],
    ['GCS, only "Spontaneous"', '/home/gcs', [GCS_ANSWERS['E4']], 'Choose Verbal Response and Motor Response'],
    ['GCS, no motor response', '/home/gcs', [GCS_ANSWERS['E4'], GCS_ANSWERS['V5']], 'Choose Motor Response'],
    ['APGAR, one item', '/home/apgar', [['APPEARANCE', 'Normal color all over']], 'Choose Pulse, Grimace, Activity and Respiration'],
    [
      'APGAR, four items',
      '/home/apgar',
      [['APPEARANCE', 'Normal color all over'], ['PULSE', 'Normal (above'], ['GRIMACE', 'Pulls away'], ['ACTIVITY', 'Active']],
      'Choose Respiration',
    ],
  ])('%s: EVALUATE shows no score, band or colour, only what to choose', async (_case, path, picks, message) => {
    const { page } = await open(path);
    for (const [group, option] of picks) {
      await choose(page, group, option);
    }
    await tap(page, 'EVALUATE');
    await expect.poll(() => cardLines(page)).toEqual([message]);
    await expect.poll(() => card(page).locator('.calc-row').count()).toBe(0);
    await expect.poll(() => card(page).getByRole('button', { name: 'Copy' }).count()).toBe(0);
  });

  it.each([
    ['/home/gcs?eyeOpening=E4', 'GCS', 'Choose Verbal Response and Motor Response'],
    ['/home/gcs?eyeOpening=E2&verbalResponse=V9&motorResponse=M1', 'GCS', 'Choose Verbal Response'],
    ['/home/apgar?appearance=2', 'APGAR', 'Choose Pulse, Grimace, Activity and Respiration'],
  ])('a link missing a section, %s, says what is missing at once', async (path, title, message) => {
    const { page } = await open(path);
    await expectTitle(page, title);
    await expect.poll(() => cardLines(page)).toEqual([message]);
  });
});

describe('GCS: a section not testable', () => {
  it('tapped: the parts are shown, with no total, no evaluation and no CT note, and so read out', async () => {
    const { page } = await open('/home/gcs');
    for (const code of ['E4', 'VNT', 'M6']) {
      await choose(page, ...GCS_ANSWERS[code]);
    }
    await tap(page, 'EVALUATE');
    await expect.poll(() => cardLines(page)).toEqual(['GCS', ': E4 VNT M6', UNTOTALLED]);
    // The screen reader hears the same, and no button labels.
    await expect
      .poll(() => page.locator('[data-announcer]').textContent())
      .toBe(`GCS : E4 VNT M6 ${UNTOTALLED}`);
  });

  it('chosen with the keyboard alone: Tab into each group, arrow keys to the answer, Enter on EVALUATE', async () => {
    const { page } = await open('/home/gcs');
    // The age group opens on Adult, and stays there. Down from the first answer: Eye Opening to "Not testable (NT)" (4 down), Verbal to "Oriented" (4), Motor to "Obeys Commands" (5).
    for (const [group, downs] of [['AGE', 0], ['EYE OPENING', 4], ['VERBAL RESPONSE', 4], ['MOTOR RESPONSE', 5]] as const) {
      await tabUntil(page, () => document.activeElement?.closest('ion-radio-group') !== null, group);
      await expect.poll(() => page.evaluate(() => document.activeElement?.closest('ion-radio-group')?.getAttribute('aria-label'))).toBe(group);
      for (let i = 0; i < downs; i++) {
        await page.keyboard.press('ArrowDown');
      }
    }
    await tabUntil(page, () => document.activeElement?.textContent?.trim() === 'EVALUATE', 'EVALUATE');
    await page.keyboard.press('Enter');
    await expect.poll(() => cardLines(page)).toEqual(['GCS', ': ENT V5 M6', UNTOTALLED]);
  });

  it('copies the parts and the line about the total, and no evaluation', async () => {
    const { page } = await open('/home/gcs', CLIPBOARD);
    for (const code of ['ENT', 'V4', 'M5']) {
      await choose(page, ...GCS_ANSWERS[code]);
    }
    await tap(page, 'EVALUATE');
    await card(page).getByRole('button', { name: 'Copy', exact: true }).tap();
    await page.getByRole('status').filter({ hasText: /^Copied$/ }).waitFor();
    const lines = (await page.evaluate(() => navigator.clipboard.readText())).split('\n');
    expect(lines.slice(0, 7)).toEqual([
      'GCS',
      'AGE: Adult',
      `EYE OPENING: ${NT}`,
      'VERBAL RESPONSE: Confused',
      'MOTOR RESPONSE: Localising',
      'GCS: ENT V4 M5',
      UNTOTALLED,
    ]);
    expect(lines.some((line) => line.startsWith('Evaluation') || line.startsWith('CT Scan'))).toBe(false);
  });

  it('at 200 % zoom (195 CSS px wide) nothing scrolls sideways, and it passes axe in the dark', async () => {
    const { page } = await open('/home/gcs', { contextOptions: { viewport: { width: 195, height: 422 }, colorScheme: 'dark' } });
    for (const code of ['E4', 'VNT', 'M6']) {
      await choose(page, ...GCS_ANSWERS[code]);
    }
    await tap(page, 'EVALUATE');
    await expect.poll(() => cardLines(page)).toContain(UNTOTALLED);
    await expect.poll(() => page.evaluate(() => document.scrollingElement!.scrollWidth - document.scrollingElement!.clientWidth)).toBe(0);
    await expect.poll(() => axeViolations(page)).toEqual([]);
  });
});

describe('GCS: the CT advice follows NICE NG232', () => {
  it.each([
    [['E4', 'V5', 'M6'], ': E4V5M6 ( 15 )', ': Good Response', 'A GCS of 15 does not rule out a CT scan: check the other NICE criteria'],
    [['E4', 'V4', 'M6'], ': E4V4M6 ( 14 )', ': Minor Head Injury', 'A GCS below 15 two hours after the injury calls for a CT head scan within 1 hour (NICE NG232, 2023)'],
    [['E3', 'V4', 'M6'], ': E3V4M6 ( 13 )', ': Minor Head Injury', 'A GCS below 15 two hours after the injury calls for a CT head scan within 1 hour (NICE NG232, 2023)'],
    [['E3', 'V4', 'M5'], ': E3V4M5 ( 12 )', ': Moderate Head Injury', 'In moderate head injury, a CT scan should be obtained in all cases'],
  ])('%j shows %s, %s, the note "%s", and the card ends with the guideline', async (codes, code, evaluation, note) => {
    const { page } = await open('/home/gcs');
    for (const answer of codes) {
      await choose(page, ...GCS_ANSWERS[answer]);
    }
    await tap(page, 'EVALUATE');
    await expect.poll(() => cardLines(page)).toEqual(['GCS', code, 'Evaluation', evaluation, 'CT Scan Indication', note, SOURCE]);
  });
});

describe('"How this is worked out"', () => {
  it.each([
    [
      'GCS E4V4M6',
      '/home/gcs',
      async (page: Page) => {
        for (const code of ['E4', 'V4', 'M6']) {
          await choose(page, ...GCS_ANSWERS[code]);
        }
      },
      ['Eye Opening: Spontaneous, E4 = 4 points', 'GCS = 4 + 4 + 6 = 14'],
      'NICE guideline NG232',
      '5 published worked examples and 6 test cases made for WardKit give the expected result on this device',
    ],
    [
      'APGAR 10',
      '/home/apgar',
      async (page: Page) => {
        for (const group of APGAR_GROUPS) {
          await screen(page).getByRole('radiogroup', { name: group }).getByRole('radio').last().tap();
        }
      },
      ['Appearance: 2 points, Normal color all over (hands and feet are pink)', 'Score = 2 + 2 + 2 + 2 + 2 = 10'],
      'The Apgar Score. Pediatrics 2015',
      '4 published worked examples and 3 test cases made for WardKit give the expected result on this device',
    ],
  ])('%s: opened from the keyboard, it shows the points of each answer, a source and the on-device check, and passes axe', async (_case, path, answer, working, source, checked) => {
    const { page } = await open(path);
    await answer(page);
    await tap(page, 'EVALUATE');
    await card(page).locator('.calc-row').first().waitFor();
    await tabUntil(page, () => document.activeElement?.textContent?.trim() === 'How this is worked out', 'the working button');
    await page.keyboard.press('Enter');
    const panel = screen(page).getByRole('region', { name: 'How this is worked out' });
    await panel.waitFor();
    // The reader goes on from the panel's heading.
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('H2');
    await expect.poll(() => panel.locator('.working__formula').allInnerTexts()).toEqual(expect.arrayContaining(working));
    await expect.poll(() => panel.locator('.working__sources li', { hasText: source }).count()).toBe(1);
    await expect.poll(() => panel.locator('.working__examples').innerText()).toBe(checked);
    await expect.poll(() => axeViolations(page)).toEqual([]);
  });
});
