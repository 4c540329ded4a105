/*
 * Runs two calculator screens through the confirmation of a result's soft notes and checks that
 * card, button and hand-over text agree at each stage. Each test types values, presses CALCULATE
 * and then reads the screen through the helpers that `render` adds to the shared screen view. The
 * dosage test goes from no note to a note, a confirmation and a fresh result, so its steps depend
 * on the ones before. The inotropes test sets a blocking note against one that only warns.
 */
import { DOSAGE_ENTRY } from '../calculators/dosage/dosage.entry';
import { InotropesPage } from '../calculators/inotropes/inotropes.page';
import { renderScreen } from '../calculators/screen.testing';
import { NOREPINEPHRINE, screenWardDrugs } from '../ward-drugs/ward-drug-store.testing';
import { HANDOVER_WEB_BASE } from './handover-web-base';

const PHONE = { provide: HANDOVER_WEB_BASE, useValue: undefined };
const OVER_TEN = 'The volume is more than 10 times the stock volume. Check the doses.';

/** A screen with the confirmation's two states read off its result card. */
async function render(...args: Parameters<typeof renderScreen>) {
  const view = await renderScreen(...args);
  return {
    ...view,
    // A function rather than a stored element, because the component swaps the button for a
    // paragraph and each read must query the card afresh.
    button: () => view.el.querySelector<HTMLButtonElement>('app-confirm-check button'),
    // Null until the confirmation paragraph exists. The tick is hidden from screen readers but
    // still part of `textContent`, so it is stripped here.
    confirmed: () => view.el.querySelector('app-confirm-check p')?.textContent?.replace('✓', '').trim() ?? null,
    confirm: async () => {
      view.el.querySelector<HTMLButtonElement>('app-confirm-check button')!.click();
      await view.fixture.whenStable();
    },
  };
}

describe('a soft note stays until the nurse confirms it', () => {
  it('offers "I have checked this dose" only with a soft note, hands over "Check:" until then, and the confirmation after', async () => {
    // 500 / 1000 × 10 gives 5 mL, half the stock volume of 10, so no note applies.
    const view = await render(DOSAGE_ENTRY, [PHONE]);
    await view.type('Desired Dose', '500');
    await view.type('Stock Dose', '1000');
    await view.type('Dilution', '10');
    await view.press();
    // No note, nothing to confirm.
    expect(view.button()).toBeNull();
    expect(view.confirmed()).toBeNull();

    // 1000 / 10 × 1 gives 100 mL, 100 times the stock volume of 1, which brings up the note.
    await view.type('Desired Dose', '1000');
    await view.type('Stock Dose', '10');
    await view.type('Dilution', '1');
    await view.press();
    expect(view.notes()).toEqual([OVER_TEN]);
    expect(view.button()?.textContent?.trim()).toBe('I have checked this dose');
    const at = new Date(2026, 11, 24, 10, 31);
    expect(view.handover(at)?.split('\n').slice(2, 4)).toEqual(['Dosage = 100 mL', `Check: ${OVER_TEN}`]);
    // Pressing CALCULATE again is not checking.
    await view.press();
    expect(view.notes()).toEqual([OVER_TEN]);
    expect(view.button()).not.toBeNull();

    // The line shows only hours and minutes, so the seconds are dropped before comparing; the
    // 60-second tolerance below lets the minute turn over during the press.
    const before = new Date();
    before.setSeconds(0, 0);
    await view.confirm();
    expect(view.button()).toBeNull();
    const line = view.confirmed()!;
    expect(line).toMatch(/^Dose confirmed by the nurse, \d\d:\d\d$/);
    const [hours, minutes] = line.slice(-5).split(':').map(Number);
    const shown = new Date(before);
    shown.setHours(hours, minutes);
    expect(Math.abs(shown.getTime() - before.getTime())).toBeLessThanOrEqual(60_000);
    // The note stays on the card beside the confirmation; the hand-over carries the confirmation in place of "Check:".
    expect(view.notes()).toEqual([OVER_TEN]);
    expect(view.handover(at)?.split('\n').slice(2, 4)).toEqual(['Dosage = 100 mL', `${line}: ${OVER_TEN}`]);

    // A new CALCULATE is a new result: unconfirmed again.
    await view.press();
    expect(view.button()).not.toBeNull();
    expect(view.handover(at)).toContain(`Check: ${OVER_TEN}`);
  });

  it('a hard block (no rate over the ward\'s hard maximum) has nothing to confirm', async () => {
    screenWardDrugs(InotropesPage, [NOREPINEPHRINE]);
    const view = await render(InotropesPage, [PHONE]);
    await view.fixture.whenStable();
    [...view.el.querySelectorAll<HTMLLabelElement>('fieldset.drug-choice label')].find((l) => l.textContent?.trim() === 'NORepinephrine')!.click();
    await view.fixture.whenStable();
    await view.type('Weight', '70');
    // 3 is above the hard maximum of 2, so the note blocks the result; 1.5 further down lies
    // between the limit of 1 and that maximum, so it only warns.
    await view.type('Dose', '3');
    await view.press();
    expect(view.row('Rate')).toBeNull();
    expect(view.notes()).toEqual([expect.stringContaining("Above the ward's hard maximum of 2 mcg/kg/min for NORepinephrine")]);
    expect(view.button()).toBeNull();
    // A soft limit is confirmed like any soft note.
    await view.type('Dose', '1.5');
    await view.press();
    expect(view.notes()).toEqual(["Above the ward's limit of 1 mcg/kg/min for NORepinephrine"]);
    expect(view.button()?.textContent?.trim()).toBe('I have checked this dose');
  });
});
