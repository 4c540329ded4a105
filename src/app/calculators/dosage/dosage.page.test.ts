import { HANDOVER_WEB_BASE } from '../../tool/handover-web-base';
import { openedAt, renderTool } from '../screen.testing';
import { DOSAGE_ENTRY } from './dosage.entry';

const LABELS = ['Desired Dose', 'Stock Dose', 'Dilution'] as const;
const UNIT_SELECTS = ['Desired dose unit', 'Stock dose unit'] as const;


describe('the Dosage form', () => {
  async function render(providers: unknown[] = []) {
    const view = await renderTool(DOSAGE_ENTRY, providers);
    return {
      /** The unit select of a dose, by its name (Ionic moves a select's aria-label into its shadow root: found in order). */
      unitSelect: (label: (typeof UNIT_SELECTS)[number]) =>
        view.el.querySelectorAll('ion-select')[UNIT_SELECTS.indexOf(label)] as HTMLElement & { value: string },
      ...view,
      /** Types each given text in turn (null: leave the box untouched), then presses the button. */
      fill: async (texts: readonly (string | null)[]) => {
        for (const [i, text] of texts.entries()) {
          if (text !== null) {
            await view.type(LABELS[i], text);
          }
        }
        await view.press();
      },
      shown: () => view.row('Dosage'),
    };
  }

  it('opens with three empty boxes, their placeholders and units, and no result card', async () => {
    const { box, row, shown, unitSelect } = await render();
    expect(LABELS.map((label) => [box(label).value, box(label).placeholder])).toEqual([
      ['', 'e.g. 45'],
      ['', 'e.g. 50'],
      ['', 'e.g. 2'],
    ]);
    // Each dose takes its unit from a select that opens at mg; the dilution is in mL, never "cc".
    expect(UNIT_SELECTS.map((label) => unitSelect(label).value)).toEqual(['mg', 'mg']);
    expect(row('Dilution')).toBe('mL');
    expect(shown()).toBeNull();
  });

  it('takes the doses in g, mcg or units, counts the desired one in the stock unit, and refuses units against a mass', async () => {
    const view = await render([{ provide: HANDOVER_WEB_BASE, useValue: undefined }]);
    await view.change(view.unitSelect('Desired dose unit'), 'g');
    await view.fill(['1.25', '500', '5']);
    expect(view.shown()).toBe('12.5 mL');
    expect(view.handover(new Date(2026, 11, 24, 10, 31))?.split('\n').slice(1, 3)).toEqual([
      'Desired Dose 1.25 g, Stock Dose 500 mg, Dilution 5 mL',
      'Dosage = 12.5 mL',
    ]);
    await view.change(view.unitSelect('Desired dose unit'), 'units');
    await view.press();
    expect(view.shown()).toBeNull();
    expect(view.el.querySelector('.result-sentence')?.textContent?.trim()).toBe(
      'Units do not convert to mg, mcg or g: give the desired and the stock dose both in units, or both in a mass.',
    );
  });

  it.each([
    // desired, stock, dilution (null: never typed in; '': typed in and cleared), shown
    [['500', '1000', '10'], '5 mL'],
    [['250', '500', '5'], '2.5 mL'],
    [['100', '3', '1'], '33.33 mL'],
    [['1', '3', '3'], '1 mL'],
    [['5', '1000', '10'], '0.05 mL'],
    [['750', '0', '10'], '∞ mL'],
    [['-750', '0', '10'], '-∞ mL'],
    // 0 ÷ 0 and a result of 0: no card
    [['750', '0', '0'], null],
    [['0', '0', '10'], null],
    [['0', '500', '10'], '0 mL'],
  ] as const)('%j shows %s', async (texts, shown) => {
    const view = await render();
    await view.fill(texts);
    expect(view.shown()).toBe(shown);
  });

  it.each([
    // A box never typed in, or emptied, is missing: no value, only what to fill. It no longer counts as 0.
    [['750', '', '10'], ['Enter the Stock Dose']],
    [['500', '1000', ''], ['Enter the Dilution']],
    [[null, '1000', '10'], ['Enter the Desired Dose']],
    [[null, null, null], ['Enter the Desired Dose, Stock Dose and Dilution']],
    [['500', '2.5.1', '10'], ['Stock Dose: use digits and a point, e.g. 2.5']],
    [['500', '2,500', '10'], ['Stock Dose: 2,500 could be 2.5 or 2500: type 2.5 or 2500']],
  ] as const)('%j shows no value and asks: %j', async (texts, messages) => {
    const view = await render();
    await view.fill(texts);
    expect(view.incomplete()).toEqual(messages);
    expect(view.shown()).toBeNull();
    expect(view.el.querySelector('app-result-actions')).toBeNull();
  });

  it('changes the result only on the button; a later 0 is shown with its note, and not a number removes the card', async () => {
    const view = await render();
    await view.fill(['500', '1000', '10']);
    await view.type('Dilution', '20');
    expect(view.shown()).toBe('5 mL');
    await view.fill(['0', null, null]);
    expect(view.shown()).toBe('0 mL');
    expect(view.notes()).toEqual(['Dosage is 0 because Desired Dose is 0. Check the number.']);
    await view.fill(['500', null, null]);
    expect(view.shown()).toBe('10 mL');
    await view.fill([null, '0', '0']);
    expect(view.shown()).toBeNull();
  });

  it('keeps the seventh character out of a box and computes from the first six', async () => {
    const view = await render();
    await view.type('Stock Dose', '1234567');
    expect(view.box('Stock Dose').value).toBe('123456');
    await view.fill(['123456', null, '2']);
    expect(view.shown()).toBe('2 mL');
  });

  it('shows the note for a volume under 0.1 mL beside its value, and hands it over', async () => {
    const view = await render([{ provide: HANDOVER_WEB_BASE, useValue: undefined }]);
    await view.fill(['2', '1000', '1']);
    expect(view.shown()).toBe('0.002 mL');
    expect(view.notes()).toEqual(['The volume is under 0.1 mL: check mg against mcg.']);
    expect(view.handover(new Date(2026, 11, 24, 10, 31))?.split('\n')).toEqual([
      'Dosage',
      'Desired Dose 2 mg, Stock Dose 1000 mg, Dilution 1 mL',
      'Dosage = 0.002 mL',
      'Check: The volume is under 0.1 mL: check mg against mcg.',
      '24 Dec 2026, 10:31',
    ]);
    await view.fill(['100', null, null]);
    expect([view.shown(), view.notes()]).toEqual(['0.1 mL', []]);
  });

  it('never requests an interstitial on CALCULATE: the result is seen at once', async () => {
    const view = await render();
    await view.fill(['500', '1000', '10']);
    expect(view.shown()).toBe('5 mL');
    expect(view.ads.requestInterstitial).not.toHaveBeenCalled();
  });

  it.each([
    // query, boxes, shown
    ['desiredDose=500&stockDose=250&dilution=5', ['500', '250', '5'], '10 mL'],
    ['desiredDose=500&stockDose=250', ['500', '250', ''], 'Enter the Dilution'],
    ['desiredDose=500&stockDose=abc&dilution=5', ['500', '', '5'], 'Enter the Stock Dose'],
  ])('a link with %s fills %j and shows %s at once, with no ad', async (query, boxes, shown) => {
    const view = await render([openedAt(query)]);
    expect(LABELS.map((label) => view.box(label).value)).toEqual(boxes);
    expect(view.shown() ?? view.incomplete()[0]).toBe(shown);
    expect(view.ads.requestInterstitial).not.toHaveBeenCalled();
  });
});
