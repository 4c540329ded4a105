import { HANDOVER_WEB_BASE } from '../../tool/handover-web-base';
import { openedAt, renderTool } from '../screen.testing';
import { GCS_ENTRY } from './gcs.entry';

const SEVERE_NOTE = 'In severe head injury, a CT scan should be obtained after hemodynamic normalization';
const MODERATE_NOTE = 'In moderate head injury, a CT scan should be obtained in all cases';
const MINOR_NOTE = 'A GCS below 15 two hours after the injury calls for a CT head scan within 1 hour (NICE NG232, 2023)';
const GOOD_NOTE = 'A GCS of 15 does not rule out a CT scan: check the other NICE criteria';
const SOURCE = 'Source: NICE guideline NG232, Head injury (2023)';

const SECTION_OF: Record<string, string> = { E: 'EYE OPENING', V: 'VERBAL RESPONSE', M: 'MOTOR RESPONSE' };
const AGES = ['adult', 'child', 'infant'];

describe('the GCS form', () => {
  async function render(providers: unknown[] = []) {
    const view = await renderTool(GCS_ENTRY, providers);
    const { el } = view;
    const text = (selector: string) => el.querySelector(selector)?.textContent?.trim() ?? null;
    return {
      ...view,
      /** Picks the option with `code` as its section's radio group reports it. */
      pick: (code: string) =>
        view.change(
          el.querySelector(`ion-radio-group[aria-label="${AGES.includes(code) ? 'AGE' : SECTION_OF[code[0]]}"]`) as HTMLElement,
          code,
        ),
      /** The names of a section's answers as drawn. */
      names: (section: string) =>
        [...el.querySelectorAll(`ion-radio-group[aria-label="${section}"] .choice-option__name`)].map((n) => n.textContent),
      /** The GCS and Evaluation rows' values, or [] while there are none. */
      rows: () => [view.row('GCS'), view.row('Evaluation')].filter((row) => row !== null),
      note: () => text('.result-note__text'),
      source: () => text('.result-aside'),
      untotalled: () => text('.result-sentence'),
    };
  }

  it('lists the age and the three sections with their options and codes, "Not testable (NT)" last, adult chosen and no result card', async () => {
    const { el, rows } = await render();
    const titles = Array.from(el.querySelectorAll('ion-list-header')).map((h) => h.textContent);
    expect(titles).toEqual(['AGE', 'EYE OPENING', 'VERBAL RESPONSE', 'MOTOR RESPONSE']);
    expect((el.querySelector('ion-radio-group') as HTMLIonRadioGroupElement).value).toBe('adult');
    const codes = Array.from(el.querySelectorAll('ion-radio-group')).map((group) =>
      Array.from(group.querySelectorAll('ion-radio')).map((radio) => (radio as HTMLIonRadioElement).value),
    );
    expect(codes).toEqual([
      AGES,
      ['E1', 'E2', 'E3', 'E4', 'ENT'],
      ['V1', 'V2', 'V3', 'V4', 'V5', 'VNT'],
      ['M1', 'M2', 'M3', 'M4', 'M5', 'M6', 'MNT'],
    ]);
    const motor = el.querySelectorAll('ion-radio-group')[3].querySelectorAll('ion-radio');
    expect([motor[0].querySelector('.choice-option__name')?.textContent, motor[0].querySelector('.choice-option__desc')?.textContent]).toEqual([
      'None',
      '- No movement in arms/legs, no interfering factor (+1)',
    ]);
    expect(motor[6].querySelector('.choice-option__name')?.textContent).toBe('Not testable (NT)');
    expect(rows()).toEqual([]);
  });

  it.each([
    // picks, code row, evaluation, CT note
    [['E4', 'V5', 'M6'], ': E4V5M6 ( 15 )', 'Good Response', GOOD_NOTE],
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
    expect([view.note(), view.source(), view.el.querySelector('.result-note, .result-divider')]).toEqual([null, null, null]);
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
    expect(view.el.querySelector('.result-note__title')?.textContent).toBe('CT Scan Indication');
  });

  it.each([
    // query, chosen groups, first row or message
    ['eyeOpening=E4', ['adult', 'E4', undefined, undefined], 'Choose Verbal Response and Motor Response'],
    ['eyeOpening=E4&verbalResponse=VNT&motorResponse=M6', ['adult', 'E4', 'VNT', 'M6'], ': E4 VNT M6'],
    ['eyeOpening=E2&verbalResponse=V9&motorResponse=M1', ['adult', 'E2', undefined, 'M1'], 'Choose Verbal Response'],
    ['age=infant&eyeOpening=E4&verbalResponse=V4&motorResponse=M6', ['infant', 'E4', 'V4', 'M6'], ': E4V4M6 ( 14 )'],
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
      'AGE: Adult',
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

  it('words the answers for the age chosen, keeps the answer already chosen, and hands it over in those words', async () => {
    const view = await render([{ provide: HANDOVER_WEB_BASE, useValue: undefined }]);
    for (const code of ['E4', 'V5', 'M6']) {
      await view.pick(code);
    }
    expect(view.names('VERBAL RESPONSE')).toEqual(['None', 'Sounds', 'Words', 'Confused', 'Oriented', 'Not testable (NT)']);
    await view.pick('infant');
    expect(view.names('VERBAL RESPONSE')).toEqual(['None', 'Moans', 'Cries', 'Irritable cry', 'Coos, babbles', 'Not testable (NT)']);
    expect(view.names('MOTOR RESPONSE')[5]).toBe('Normal Movements');
    expect(view.names('EYE OPENING')[3]).toBe('Spontaneous');
    await view.press();
    expect(view.rows()).toEqual([': E4V5M6 ( 15 )', ': Good Response']);
    expect(view.handover(new Date(2026, 11, 24, 10, 31))?.split('\n').slice(1, 5)).toEqual([
      'AGE: Infant',
      'EYE OPENING: Spontaneous',
      'VERBAL RESPONSE: Coos, babbles',
      'MOTOR RESPONSE: Normal Movements',
    ]);
    await view.pick('child');
    expect(view.names('VERBAL RESPONSE')[4]).toBe('Oriented');
  });
});
