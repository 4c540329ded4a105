import { HANDOVER_WEB_BASE } from '../../handover/handover-web-base';
import { openedAt, renderScreen } from '../screen.testing';
import { GcsPage } from './gcs.page';

const SEVERE_NOTE = 'In severe head injury, a CT scan should be obtained after hemodynamic normalization';
const MODERATE_NOTE = 'In moderate head injury, a CT scan should be obtained in all cases';
const MINOR_NOTE = 'A CT scan is needed if the GCS is still below 15 two hours after the injury';
const SOURCE = 'Source: NICE guideline NG232, Head injury (2023)';

const SECTION_OF: Record<string, string> = { E: 'EYE OPENING', V: 'VERBAL RESPONSE', M: 'MOTOR RESPONSE' };

describe('GcsPage', () => {
  async function render(providers: unknown[] = []) {
    const view = await renderScreen(GcsPage, providers);
    const { el } = view;
    const text = (selector: string) => el.querySelector(selector)?.textContent?.trim() ?? null;
    return {
      ...view,
      /** Picks the option with `code` as its section's radio group reports it. */
      pick: (code: string) =>
        view.change(el.querySelector(`ion-radio-group[aria-label="${SECTION_OF[code[0]]}"]`) as HTMLElement, code),
      /** The GCS and Evaluation rows' values, or [] while there are none. */
      rows: () => [view.row('GCS'), view.row('Evaluation')].filter((row) => row !== null),
      note: () => text('.gcs-ct__note'),
      source: () => text('.gcs-source'),
      untotalled: () => text('.gcs-untotalled'),
    };
  }

  it('lists the three sections with their options and codes, "Not testable (NT)" last, none chosen and no result card', async () => {
    const { el, rows } = await render();
    const titles = Array.from(el.querySelectorAll('ion-list-header')).map((h) => h.textContent);
    expect(titles).toEqual(['EYE OPENING', 'VERBAL RESPONSE', 'MOTOR RESPONSE']);
    const codes = Array.from(el.querySelectorAll('ion-radio-group')).map((group) =>
      Array.from(group.querySelectorAll('ion-radio')).map((radio) => (radio as HTMLIonRadioElement).value),
    );
    expect(codes).toEqual([
      ['E1', 'E2', 'E3', 'E4', 'ENT'],
      ['V1', 'V2', 'V3', 'V4', 'V5', 'VNT'],
      ['M1', 'M2', 'M3', 'M4', 'M5', 'M6', 'MNT'],
    ]);
    const motor = el.querySelectorAll('ion-radio-group')[2].querySelectorAll('ion-radio');
    expect([motor[0].querySelector('.gcs-option__name')?.textContent, motor[0].querySelector('.gcs-option__desc')?.textContent]).toEqual([
      'None',
      '- No movement in arms/legs, no interfering factor (+1)',
    ]);
    expect(motor[6].querySelector('.gcs-option__name')?.textContent).toBe('Not testable (NT)');
    expect(rows()).toEqual([]);
  });

  it.each([
    // picks, code row, evaluation, CT note
    [['E4', 'V5', 'M6'], ': E4V5M6 ( 15 )', 'Good Response', 'No CT Scan needed'],
    [['E4', 'V4', 'M6'], ': E4V4M6 ( 14 )', 'Minor Head Injury', MINOR_NOTE],
    [['E3', 'V4', 'M6'], ': E3V4M6 ( 13 )', 'Minor Head Injury', MINOR_NOTE],
    [['E3', 'V4', 'M5'], ': E3V4M5 ( 12 )', 'Moderate Head Injury', MODERATE_NOTE],
    [['E2', 'V2', 'M5'], ': E2V2M5 ( 9 )', 'Moderate Head Injury', MODERATE_NOTE],
    [['E2', 'V2', 'M4'], ': E2V2M4 ( 8 )', 'Severe Head Injury', SEVERE_NOTE],
    [['E1', 'V1', 'M1'], ': E1V1M1 ( 3 )', 'Severe Head Injury', SEVERE_NOTE],
  ])('%j reads %s, %s, and ends with the guideline', async (picks, codeRow, evaluation, note) => {
    const view = await render();
    for (const code of picks) {
      await view.pick(code);
    }
    await view.press();
    expect(view.rows()).toEqual([codeRow, ': ' + evaluation]);
    expect([view.note(), view.source(), view.untotalled()]).toEqual([note, SOURCE, null]);
  });

  it.each([
    // Before, nothing chosen read E0V0M0 ( 0 ) and one answer E4V0M0 ( 4 ), both "Severe Head Injury".
    [[], 'Choose Eye Opening, Verbal Response and Motor Response'],
    [['E4'], 'Choose Verbal Response and Motor Response'],
    [['V5', 'M6'], 'Choose Eye Opening'],
  ])('%j shows no code row, total, evaluation or CT note, only: %s', async (picks, message) => {
    const view = await render();
    for (const code of picks) {
      await view.pick(code);
    }
    await view.press();
    expect(view.incomplete()).toEqual([message]);
    expect([view.rows(), view.note(), view.source()]).toEqual([[], null, null]);
    expect(view.el.querySelector('app-result-actions')).toBeNull();
  });

  it('with a section not testable shows the parts and says why there is no total, with no evaluation or CT note', async () => {
    const view = await render();
    for (const code of ['E4', 'VNT', 'M6']) {
      await view.pick(code);
    }
    await view.press();
    expect(view.rows()).toEqual([': E4 VNT M6']);
    expect(view.untotalled()).toBe('Total not given while a section is not testable');
    expect([view.note(), view.source(), view.el.querySelector('.gcs-ct, .gcs-divider')]).toEqual([null, null, null]);
  });

  it('a later pick changes nothing on the card until EVALUATE', async () => {
    const view = await render();
    for (const code of ['E4', 'V5', 'M6']) {
      await view.pick(code);
    }
    expect(view.rows()).toEqual([]);
    await view.press();
    await view.pick('V4');
    expect(view.rows()).toEqual([': E4V5M6 ( 15 )', ': Good Response']);
    await view.press();
    expect(view.rows()).toEqual([': E4V4M6 ( 14 )', ': Minor Head Injury']);
  });

  it('never requests an interstitial on EVALUATE: the evaluation is seen at once', async () => {
    const view = await render();
    for (const code of ['E4', 'V5', 'M6']) {
      await view.pick(code);
    }
    await view.press();
    expect(view.rows()).toEqual([': E4V5M6 ( 15 )', ': Good Response']);
    expect(view.ads.requestInterstitial).not.toHaveBeenCalled();
  });

  it('shows the rows as a label with its value opened by ": ", the CT note under a heading', async () => {
    const view = await render();
    for (const code of ['E2', 'V4', 'M5']) {
      await view.pick(code);
    }
    await view.press();
    const rows = [...view.el.querySelectorAll('.calc-row')].map((row) => [...row.children].map((part) => part.textContent));
    expect(rows).toEqual([
      ['GCS', ': E2V4M5 ( 11 )'],
      ['Evaluation', ': Moderate Head Injury'],
    ]);
    expect(view.el.querySelector('.gcs-ct__title')?.textContent).toBe('CT Scan Indication');
  });

  it.each([
    // query, chosen groups, first row or message
    ['eyeOpening=E4', ['E4', undefined, undefined], 'Choose Verbal Response and Motor Response'],
    ['eyeOpening=E4&verbalResponse=VNT&motorResponse=M6', ['E4', 'VNT', 'M6'], ': E4 VNT M6'],
    ['eyeOpening=E2&verbalResponse=V9&motorResponse=M1', ['E2', undefined, 'M1'], 'Choose Verbal Response'],
  ])('a link with %s chooses %j and shows the outcome at once, without an ad', async (query, groups, first) => {
    const view = await render([openedAt(query)]);
    expect([...view.el.querySelectorAll('ion-radio-group')].map((group) => (group as HTMLIonRadioGroupElement).value)).toEqual(groups);
    expect(view.rows()[0] ?? view.incomplete()[0]).toBe(first);
    expect(view.ads.requestInterstitial).not.toHaveBeenCalled();
  });

  it('hands over the answers, the code row, the evaluation, the CT note and its source', async () => {
    const view = await render([{ provide: HANDOVER_WEB_BASE, useValue: undefined }]);
    for (const code of ['E2', 'V3', 'M5']) {
      await view.pick(code);
    }
    await view.press();
    expect(view.handover(new Date(2026, 11, 24, 10, 31))?.split('\n')).toEqual([
      'GCS',
      'EYE OPENING: To Pressure',
      'VERBAL RESPONSE: Words',
      'MOTOR RESPONSE: Localising',
      'GCS: E2V3M5 ( 10 )',
      'Evaluation: Moderate Head Injury',
      `CT Scan Indication: ${MODERATE_NOTE}`,
      SOURCE,
      '24 Dec 2026, 10:31',
    ]);
  });
});
