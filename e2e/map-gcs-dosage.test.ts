import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectTitle, expectValue, interstitial, open, passTime, row, screen, tap, typeInto, useBrowser } from './support/app';

useBrowser();

// The status colours on a light screen, each at least 4.5:1 on the white card.
const GREEN = 'rgb(46, 125, 50)';
const RED = 'rgb(198, 40, 40)';
const ORANGE = 'rgb(180, 83, 9)';

/** Taps a home card and waits for its screen. */
async function openFromHome(page: Page, card: string): Promise<void> {
  await screen(page).locator('card-button', { hasText: card }).click();
  await expectTitle(page, card);
}

async function calculate(page: Page, systolic: string, diastolic: string): Promise<void> {
  await typeInto(page, 'Systolic BP', systolic);
  await typeInto(page, 'Diastolic BP', diastolic);
  await tap(page, 'CALCULATE');
}

const mapValue = (page: Page) => screen(page).locator('.result-value');
const explanation = (page: Page) => screen(page).locator('.result-explanation');

describe('MAP Scoring', () => {
  it('shows only the two empty boxes with their placeholders and the button at first', async () => {
    const { page } = await open('/home/map-scoring');
    await expectTitle(page, 'MAP Scoring');
    await expect.poll(() => row(page, 'Systolic BP').textContent()).toBe(' mmHg');
    await expect.poll(() => screen(page).getByLabel('Systolic BP').getAttribute('placeholder')).toBe('e.g. 120');
    await expect.poll(() => screen(page).getByLabel('Diastolic BP').getAttribute('placeholder')).toBe('e.g. 80');
    await expect.poll(() => screen(page).getByLabel('Diastolic BP').inputValue()).toBe('');
    await expect.poll(() => screen(page).getByText('MAP Score').count()).toBe(0);
  });

  it.each([
    ['110', '80', '90 mmHg', 'Normal', GREEN, 'A MAP in this range indicates'],
    ['90', '45', '60 mmHg', 'Low', ORANGE, 'Anything under 60 mmHg'],
    ['130', '85', '100 mmHg', 'High', RED, 'A high MAP is anything over 100 mmHg'],
    ['120', '0', '40 mmHg', 'Low', ORANGE, 'Anything under 60 mmHg'],
  ])('%s/%s shows %s, the word %s, in its colour with its explanation', async (systolic, diastolic, shown, word, colour, start) => {
    const { page } = await open('/home/map-scoring');
    await calculate(page, systolic, diastolic);
    await expect.poll(() => row(page, 'MAP Score').textContent()).toBe(shown);
    await expect.poll(() => mapValue(page).evaluate((el) => getComputedStyle(el).color)).toBe(colour);
    // The status is told in words as well, right under the value and in its colour.
    const status = screen(page).locator('.result-interpretation');
    await expect.poll(async () => [await status.innerText(), await status.evaluate((el) => getComputedStyle(el).color)]).toEqual([word, colour]);
    const [value, under] = await Promise.all([mapValue(page).boundingBox(), status.boundingBox()]);
    expect(under && value && under.y >= value.y + value.height - 1).toBe(true);
    await expect.poll(() => explanation(page).innerText()).toMatch(new RegExp('^' + start));
  });

  it.each([
    ['110', '80', 'Normal', 'rgb(129, 199, 132)'],
    ['90', '45', 'Low', 'rgb(255, 183, 77)'],
    ['130', '85', 'High', 'rgb(255, 138, 128)'],
  ])('in the dark scheme %s/%s shows %s in a light shade of its colour', async (systolic, diastolic, word, colour) => {
    const { page } = await open('/home/map-scoring', { contextOptions: { colorScheme: 'dark' } });
    await calculate(page, systolic, diastolic);
    const status = screen(page).locator('.result-interpretation');
    await expect.poll(() => status.innerText()).toBe(word);
    await expect.poll(() => mapValue(page).evaluate((el) => getComputedStyle(el).color)).toBe(colour);
    await expect.poll(() => status.evaluate((el) => getComputedStyle(el).color)).toBe(colour);
  });

  // On screen the <br> tags break the lines; the source line breaks and indents show as single blanks.
  it.each([
    [
      '120',
      '0',
      '40 mmHg',
      'Anything under 60 mmHg is usually considered a low MAP. It indicates that your blood may not be reaching your ' +
        'major organs. Without blood and nutrients, the tissue of these organs begins to die, leading to permanent organ damage.' +
        '\n\nDoctors usually consider a low MAP to be a possible sign of:\n\n- sepsis\n- stroke\n- internal bleeding',
    ],
    [
      '150',
      '75',
      '100 mmHg',
      'A high MAP is anything over 100 mmHg, which indicates that there’s a lot of pressure in the arteries. ' +
        'This can eventually lead to blood clots or damage to the heart muscle, which has to work a lot harder.' +
        '\n\nMany things that cause very high blood pressure can also cause a high MAP, including:' +
        '\n\n- heart attack\n- kidney failure\n- heart failure',
    ],
  ])('%s/%s (%s) lays its explanation out as a paragraph, a lead-in line and a list', async (systolic, diastolic, shown, text) => {
    const { page } = await open('/home/map-scoring');
    await calculate(page, systolic, diastolic);
    await expect.poll(() => row(page, 'MAP Score').textContent()).toBe(shown);
    await expect.poll(() => explanation(page).innerText()).toBe(text);
  });

  it('cuts a fifth character off at once and computes from the first four, with a note and no status', async () => {
    const { page } = await open('/home/map-scoring');
    await typeInto(page, 'Systolic BP', '12345');
    await expect.poll(() => screen(page).getByLabel('Systolic BP').inputValue()).toBe('1234');
    await typeInto(page, 'Diastolic BP', '80');
    await tap(page, 'CALCULATE');
    await expect.poll(() => row(page, 'MAP Score').textContent()).toBe('464.67 mmHg');
    await expect.poll(() => screen(page).locator('app-plausibility-notes').innerText()).toContain(
      'Systolic is over 300 or diastolic over 200 mmHg. Check the readings.',
    );
    await expect.poll(() => screen(page).locator('.result-interpretation, .result-explanation').count()).toBe(0);
  });

  it.each([
    ['120', '', 'Enter the Diastolic BP'],
    ['', '80', 'Enter the Systolic BP'],
  ])('%s/%s shows no value, no word, no colour: %s', async (systolic, diastolic, message) => {
    const { page } = await open('/home/map-scoring');
    await calculate(page, systolic, diastolic);
    await expect.poll(() => screen(page).locator('.result-incomplete').innerText()).toBe(message);
    await expect.poll(() => screen(page).locator('.result-value, .result-interpretation, .result-explanation').count()).toBe(0);
  });

  it('keeps the result while typing, and a later MAP of 0 removes the card', async () => {
    const { page } = await open('/home/map-scoring');
    await calculate(page, '110', '80');
    await expect.poll(() => row(page, 'MAP Score').textContent()).toBe('90 mmHg');
    await typeInto(page, 'Systolic BP', '0');
    await typeInto(page, 'Diastolic BP', '0');
    await expect.poll(() => row(page, 'MAP Score').textContent()).toBe('90 mmHg');
    await tap(page, 'CALCULATE');
    await expect.poll(() => screen(page).getByText('MAP Score').count()).toBe(0);
  });

  it('CALCULATE never brings an interstitial and is no break: the first card after it is the first break', async () => {
    const { page, debugLines } = await open('/home/map-scoring', { ads: 'test', clock: true });
    await passTime(page, 61);
    await calculate(page, '110', '80');
    await expect.poll(() => row(page, 'MAP Score').textContent()).toBe('90 mmHg');
    await calculate(page, '90', '45');
    await expect.poll(() => row(page, 'MAP Score').textContent()).toBe('60 mmHg');
    await expect.poll(() => interstitial(page).count()).toBe(0);
    await screen(page).locator('ion-back-button').click();
    await openFromHome(page, 'GCS');
    await expect.poll(() => debugLines).toContain('Interstitial dropped: only 1 break since start-up or the last one, 2 needed');
  });
});

/** Picks an option in a GCS section by its name. */
async function pick(page: Page, section: string, option: string): Promise<void> {
  await screen(page)
    .getByRole('radiogroup', { name: section })
    .getByRole('radio', { name: new RegExp('^' + option + ' - ') })
    .click();
}

const gcsRows = (page: Page) => screen(page).locator('app-result-lines app-calc-row').allInnerTexts();
const ctNote = (page: Page) => screen(page).locator('.result-note__text');
/** The answers chosen on the screen on top, by their accessible names. */
const checkedRadios = (page: Page) =>
  screen(page).getByRole('radio', { checked: true }).evaluateAll((radios) => radios.map((r) => r.textContent?.trim()));

describe('GCS', () => {
  it('shows the age on Adult and the three sections with no answer chosen and no result card', async () => {
    const { page } = await open('/home/gcs');
    await expectTitle(page, 'GCS');
    const sections = screen(page).getByRole('radiogroup');
    await expect.poll(() => sections.evaluateAll((groups) => groups.map((g) => g.getAttribute('aria-label')))).toEqual([
      'AGE',
      'EYE OPENING',
      'VERBAL RESPONSE',
      'MOTOR RESPONSE',
    ]);
    await expect.poll(() => checkedRadios(page)).toEqual(['Adult- 16 years or over']);
    // The three ages, and each section's answers with its "Not testable (NT)".
    await expect.poll(() => screen(page).getByRole('radio').count()).toBe(21);
    await expect.poll(() => gcsRows(page)).toEqual([]);
  });

  it('EVALUATE with nothing chosen shows no score, only what to choose', async () => {
    const { page } = await open('/home/gcs');
    await tap(page, 'EVALUATE');
    await expect
      .poll(() => screen(page).locator('.result-incomplete').allInnerTexts())
      .toEqual(['Choose Eye Opening, Verbal Response and Motor Response']);
    await expect.poll(async () => [await gcsRows(page), await ctNote(page).count()]).toEqual([[], 0]);
  });

  it('evaluates the picks, and a later pick changes the card only on EVALUATE', async () => {
    const { page } = await open('/home/gcs');
    await pick(page, 'EYE OPENING', 'Spontaneous');
    await pick(page, 'VERBAL RESPONSE', 'Oriented');
    await pick(page, 'MOTOR RESPONSE', 'Obeys Commands');
    await tap(page, 'EVALUATE');
    await expect.poll(() => gcsRows(page)).toEqual(['GCS\n: E4V5M6 ( 15 )', 'Evaluation\n: Good Response']);
    await expect.poll(() => ctNote(page).innerText()).toBe('A GCS of 15 does not rule out a CT scan: check the other NICE criteria');

    await pick(page, 'VERBAL RESPONSE', 'Confused');
    await expect.poll(() => screen(page).getByRole('radio', { checked: true }).count()).toBe(4);
    await expect.poll(() => gcsRows(page)).toEqual(['GCS\n: E4V5M6 ( 15 )', 'Evaluation\n: Good Response']);
    await tap(page, 'EVALUATE');
    await expect.poll(() => gcsRows(page)).toEqual(['GCS\n: E4V4M6 ( 14 )', 'Evaluation\n: Minor Head Injury']);
    await expect.poll(() => ctNote(page).innerText()).toBe('A GCS below 15 two hours after the injury calls for a CT head scan within 1 hour (NICE NG232, 2023)');

    await pick(page, 'MOTOR RESPONSE', 'Localising');
    await pick(page, 'EYE OPENING', 'To Pressure');
    await tap(page, 'EVALUATE');
    await expect.poll(() => gcsRows(page)).toEqual(['GCS\n: E2V4M5 ( 11 )', 'Evaluation\n: Moderate Head Injury']);
    await expect.poll(() => ctNote(page).innerText()).toBe('In moderate head injury, a CT scan should be obtained in all cases');
  });
});

const dosage = (page: Page) => row(page, 'Dosage');
const dosageCard = (page: Page) => screen(page).locator('app-card', { has: page.getByText('Dosage', { exact: true }) });

async function dose(page: Page, desired: string, stock: string, dilution: string): Promise<void> {
  await typeInto(page, 'Desired Dose', desired);
  await typeInto(page, 'Stock Dose', stock);
  await typeInto(page, 'Dilution', dilution);
  await tap(page, 'CALCULATE');
}

describe('Dosage', () => {
  it('shows the three boxes with their placeholders and units, and no result card at first', async () => {
    const { page } = await open('/home/dosage');
    await expectTitle(page, 'Dosage');
    const placeholders = ['Desired Dose', 'Stock Dose', 'Dilution'].map((label) =>
      screen(page).getByLabel(label, { exact: true }).getAttribute('placeholder'),
    );
    await expect.poll(() => Promise.all(placeholders)).toEqual(['e.g. 45', 'e.g. 50', 'e.g. 2']);
    await expect.poll(() => row(page, 'Dilution').textContent()).toBe(' mL');
    await expect.poll(() => dosageCard(page).count()).toBe(0);
  });

  it.each([
    ['500', '1000', '10', '5 mL'],
    ['250', '500', '5', '2.5 mL'],
    ['100', '3', '1', '33.33 mL'],
  ])('%s mg of %s mg in %s mL is %s', async (desired, stock, dilution, shown) => {
    const { page } = await open('/home/dosage');
    await dose(page, desired, stock, dilution);
    await expect.poll(() => dosage(page).textContent()).toBe(shown);
  });

  it('shows the infinity sign for a stock of 0, and asks for the stock when its box is cleared', async () => {
    const { page } = await open('/home/dosage');
    await dose(page, '750', '5', '10');
    await expect.poll(() => dosage(page).textContent()).toBe('1,500 mL');
    await typeInto(page, 'Stock Dose', '0');
    await tap(page, 'CALCULATE');
    await expect.poll(() => dosage(page).textContent()).toBe('∞ mL');
    // An emptied box is missing: it no longer counts as 0.
    await typeInto(page, 'Stock Dose', '');
    await tap(page, 'CALCULATE');
    await expect.poll(() => screen(page).locator('.result-incomplete').allTextContents()).toEqual(['Enter the Stock Dose']);
    await expect.poll(() => dosageCard(page).count()).toBe(0);
  });

  it('asks for a box that has never been typed in, and shows no value', async () => {
    const { page } = await open('/home/dosage');
    await typeInto(page, 'Desired Dose', '500');
    await typeInto(page, 'Stock Dose', '1000');
    await tap(page, 'CALCULATE');
    await expect.poll(() => screen(page).locator('.result-incomplete').allTextContents()).toEqual(['Enter the Dilution']);
    await expect.poll(() => dosageCard(page).count()).toBe(0);
    await typeInto(page, 'Dilution', '10');
    await tap(page, 'CALCULATE');
    await expect.poll(() => dosage(page).textContent()).toBe('5 mL');
  });

  it('cuts a seventh character off at once', async () => {
    const { page } = await open('/home/dosage');
    await typeInto(page, 'Desired Dose', '1234567');
    await expectValue(page, 'Desired Dose', '123456');
  });

  it('keeps the result while typing; a later 0 shows with its note', async () => {
    const { page } = await open('/home/dosage');
    await dose(page, '500', '1000', '10');
    await expect.poll(() => dosage(page).textContent()).toBe('5 mL');
    await typeInto(page, 'Desired Dose', '0');
    await expect.poll(() => dosage(page).textContent()).toBe('5 mL');
    await tap(page, 'CALCULATE');
    await expect.poll(() => dosageCard(page).count()).toBe(1);
    await expect.poll(() => dosage(page).textContent()).toBe('0 mL');
    await dose(page, '250', '500', '5');
    await expect.poll(() => dosage(page).textContent()).toBe('2.5 mL');
    await dose(page, '0', '0', '5');
    await expect.poll(() => dosageCard(page).count()).toBe(0);
  });
});

describe('the three screens', () => {
  it.each(['MAP Scoring', 'GCS', 'Dosage'])('%s keeps the drawer from being swiped open, and home lets it again', async (card) => {
    const { page } = await open('/home');
    const swipe = () => page.locator('ion-menu').evaluate((menu) => (menu as HTMLElement & { swipeGesture: boolean }).swipeGesture);
    await expect.poll(() => swipe()).toBe(true);
    await openFromHome(page, card);
    await expect.poll(swipe).toBe(false);
    await screen(page).locator('ion-back-button').click();
    await expect.poll(swipe).toBe(true);
  });

  it.each([
    ['MAP Scoring', 'Systolic BP', 'CALCULATE'],
    ['Dosage', 'Desired Dose', 'CALCULATE'],
  ])('%s opens afresh after going back: empty boxes and no result card', async (card, label, button) => {
    const { page } = await open('/home');
    await openFromHome(page, card);
    await typeInto(page, label, '5');
    await tap(page, button);
    await screen(page).locator('ion-back-button').click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
    await openFromHome(page, card);
    await expect.poll(() => screen(page).getByLabel(label, { exact: true }).inputValue()).toBe('');
    await expect.poll(() => screen(page).locator('app-card').count()).toBe(card === 'Dosage' ? 3 : 2);
  });

  it('GCS opens afresh after going back: nothing chosen and no result card', async () => {
    const { page } = await open('/home');
    await openFromHome(page, 'GCS');
    await pick(page, 'EYE OPENING', 'Spontaneous');
    await pick(page, 'VERBAL RESPONSE', 'Words');
    await pick(page, 'MOTOR RESPONSE', 'Localising');
    await tap(page, 'EVALUATE');
    await expect.poll(() => gcsRows(page)).toEqual(['GCS\n: E4V3M5 ( 12 )', 'Evaluation\n: Moderate Head Injury']);
    await screen(page).locator('ion-back-button').click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
    await openFromHome(page, 'GCS');
    await expect.poll(() => checkedRadios(page)).toEqual(['Adult- 16 years or over']);
    await expect.poll(() => gcsRows(page)).toEqual([]);
  });
});
