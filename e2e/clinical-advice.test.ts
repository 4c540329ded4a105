import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { open, row, screen, tap, typeInto, useBrowser } from './support/app';

useBrowser();

const WITH_CLIPBOARD = { prepare: (context: BrowserContext) => context.grantPermissions(['clipboard-read', 'clipboard-write']) };

const NICE = '(NICE NG232, 2023)';
const FULL_SCORE = 'A GCS of 15 does not rule out a CT scan: check the other NICE criteria';
const AT_TWO_HOURS = `A GCS below 15 two hours after the injury calls for a CT head scan within 1 hour ${NICE}`;
const UNDER_1 = `Under 1 year, a paediatric GCS below 15 at the first assessment calls for a CT head scan within 1 hour ${NICE}`;

/** Taps the answer whose name starts with `answer` in the group `group`, and waits for it to be chosen. */
async function answer(page: Page, group: string, name: string): Promise<void> {
  const radio = screen(page)
    .getByRole('radiogroup', { name: group })
    .getByRole('radio', { name: new RegExp('^' + name.replace(/[()]/g, '\\$&')) });
  await radio.tap();
  await expect.poll(() => radio.getAttribute('aria-checked')).toBe('true');
}

/** The names of a group's answers as drawn. */
const answerNames = (page: Page, group: string) =>
  screen(page).getByRole('radiogroup', { name: group }).locator('.choice-option__name').allTextContents();

const ctNote = (page: Page) => screen(page).locator('.result-note__text');

/** Answers the three sections with the answers named (eyes, verbal, motor) and presses EVALUATE. */
async function evaluateWith(page: Page, eyes: string, verbal: string, motor: string): Promise<void> {
  await answer(page, 'EYE OPENING', eyes);
  await answer(page, 'VERBAL RESPONSE', verbal);
  await answer(page, 'MOTOR RESPONSE', motor);
  await tap(page, 'EVALUATE');
}

/** What the Copy button of the result card puts on the clipboard, line by line. */
async function copied(page: Page): Promise<string[]> {
  await screen(page).getByRole('button', { name: 'Copy', exact: true }).tap();
  await page.getByRole('status').filter({ hasText: /^Copied$/ }).waitFor();
  return (await page.evaluate(() => navigator.clipboard.readText())).split('\n');
}

describe('GCS: the CT advice is no stronger than the score, and the age words the answers', () => {
  it('15 does not rule out a CT scan, for an adult and for an infant', async () => {
    const { page } = await open('/home/gcs');
    await expect.poll(() => screen(page).getByRole('radiogroup', { name: 'AGE' }).getByRole('radio', { checked: true }).textContent())
      .toMatch(/^Adult/);
    await evaluateWith(page, 'Spontaneous', 'Oriented', 'Obeys Commands');
    await expect.poll(() => row(page, 'GCS').textContent()).toBe(': E4V5M6 ( 15 )');
    expect(await ctNote(page).innerText()).toBe(FULL_SCORE);

    // The infant's answers keep their codes: the choices made stay chosen, in the paediatric words.
    await answer(page, 'AGE', 'Infant');
    await expect.poll(() => answerNames(page, 'VERBAL RESPONSE')).toEqual([
      'None',
      'Moans',
      'Cries',
      'Irritable cry',
      'Coos, babbles',
      'Not testable (NT)',
    ]);
    await expect
      .poll(() => screen(page).getByRole('radiogroup', { name: 'VERBAL RESPONSE' }).getByRole('radio', { checked: true }).textContent())
      .toMatch(/^Coos, babbles/);
    expect(await screen(page).getByRole('radiogroup', { name: 'VERBAL RESPONSE' }).getByText('- Cries to pain (+3)').count()).toBe(1);
    await tap(page, 'EVALUATE');
    await expect.poll(() => row(page, 'GCS').textContent()).toBe(': E4V5M6 ( 15 )');
    expect(await ctNote(page).innerText()).toBe(FULL_SCORE);
  });

  it('14 calls for a CT head scan within 1 hour if still below 15 at two hours; an infant adds the first-assessment rule, and Copy names the age and its words', async () => {
    const { page } = await open('/home/gcs', WITH_CLIPBOARD);
    await evaluateWith(page, 'Spontaneous', 'Confused', 'Obeys Commands');
    await expect.poll(() => row(page, 'GCS').textContent()).toBe(': E4V4M6 ( 14 )');
    expect(await ctNote(page).innerText()).toBe(AT_TWO_HOURS);

    await answer(page, 'AGE', 'Child');
    await tap(page, 'EVALUATE');
    await expect.poll(() => ctNote(page).innerText()).toBe(AT_TWO_HOURS);
    expect(await answerNames(page, 'VERBAL RESPONSE')).toContain('Confused');

    await answer(page, 'AGE', 'Infant');
    await tap(page, 'EVALUATE');
    await expect.poll(() => ctNote(page).innerText()).toBe(`${AT_TWO_HOURS}. ${UNDER_1}`);
    expect((await copied(page)).slice(0, 9)).toEqual([
      'GCS',
      'AGE: Infant',
      'EYE OPENING: Spontaneous',
      'VERBAL RESPONSE: Irritable cry',
      'MOTOR RESPONSE: Normal Movements',
      'GCS: E4V4M6 ( 14 )',
      'Evaluation: Minor Head Injury',
      `CT Scan Indication: ${AT_TWO_HOURS}. ${UNDER_1}`,
      'Source: NICE guideline NG232, Head injury (2023)',
    ]);
  });

  it('the working panel names the age, cites NG232 and the paediatric scale, and says what each example is', async () => {
    const { page } = await open('/home/gcs');
    await answer(page, 'AGE', 'Infant');
    await evaluateWith(page, 'Spontaneous', 'Cries', 'Normal Movements');
    await tap(page, 'How this is worked out');
    const panel = screen(page).getByRole('region', { name: 'How this is worked out' });
    await panel.waitFor();
    const text = await panel.innerText();
    expect(text).toMatch(/^Age: infant or young child, under 5: the paediatric answers \(Tatman et al\. 1997\)/m);
    expect(text).toContain('Verbal Response: Cries, V3 = 3 points');
    expect(text).toContain('NICE guideline NG232, 2023');
    expect(text).toContain('Development of a modified paediatric coma scale in intensive care clinical practice');
    expect(text).toMatch(/^(\d+) published worked examples and (\d+) test cases made for WardKit give the expected result on this device$/m);
  });
});

describe('BMI: an age under 20 gets no adult band', () => {
  /** The BMI row and the line under it. */
  const shown = async (page: Page) => [await row(page, 'BMI').textContent(), await screen(page).locator('.result-interpretation, .result-sentence').allTextContents()];

  it('8 years, 110 cm and 18 kg: 14.9 and a pointer to a BMI-for-age chart, not "Underweight"', async () => {
    const { page } = await open('/home/bmi');
    expect(await screen(page).getByLabel('Age', { exact: true }).getAttribute('placeholder')).toBe('optional');
    await typeInto(page, 'Height', '110');
    await typeInto(page, 'Weight', '18');
    await typeInto(page, 'Age', '8');
    await tap(page, 'CALCULATE');
    await expect.poll(() => shown(page)).toEqual(['14.9', ['Adult BMI bands do not apply under 20: use a BMI-for-age chart']]);
    expect(await screen(page).getByText('Underweight').count()).toBe(0);

    // Without an age the adult band comes back, as before the box.
    await typeInto(page, 'Age', '');
    await tap(page, 'CALCULATE');
    await expect.poll(() => shown(page)).toEqual(['14.9', ['Underweight']]);
  });
});

describe('MAP: 60 to under 65 mmHg is borderline', () => {
  it('86/52 is 63.33 mmHg, Borderline in amber, below the septic shock target', async () => {
    const { page } = await open('/home/map-scoring');
    await typeInto(page, 'Systolic BP', '86');
    await typeInto(page, 'Diastolic BP', '52');
    await tap(page, 'CALCULATE');
    await expect.poll(() => row(page, 'MAP Score').textContent()).toBe('63.33 mmHg');
    const status = screen(page).locator('.result-interpretation');
    expect(await status.innerText()).toBe('Borderline');
    // Amber, at 5.33:1 on the white card.
    expect(await screen(page).locator('.result-value').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(138, 101, 0)');
    expect(await status.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(138, 101, 0)');
    expect(await screen(page).locator('.result-explanation').innerText()).toBe(
      'Below the 65 mmHg target for septic shock (Surviving Sepsis Campaign 2021)',
    );
  });
});

describe('Pregnancy: the EDD from the LMP alone', () => {
  it('shows the EDD with no current date, and no age of gestation until one is picked', async () => {
    const { page } = await open('/home/pregnancy');
    await screen(page).locator('ion-card.date-card', { hasText: 'Last Menstrual Period' }).click();
    const dialog = page.getByRole('dialog', { name: 'Select Date' });
    await dialog.getByLabel('Date', { exact: true }).fill('2022-05-07');
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await tap(page, 'CALCULATE');
    await expect.poll(() => screen(page).locator('[data-line="Expected Date of Delivery"]').textContent()).toBe('February 14, 2023');
    expect([await screen(page).getByText('Age of Gestation').count(), await screen(page).locator('[data-line="Age of Gestation"]').count()]).toEqual([0, 0]);
    expect(await screen(page).locator('.result-incomplete').count()).toBe(0);
  });
});
