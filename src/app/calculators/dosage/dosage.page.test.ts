import { renderScreen } from '../screen.testing';
import { DosagePage } from './dosage.page';

const LABELS = ['Desired Dose', 'Stock Dose', 'Dilution'] as const;

describe('DosagePage', () => {
  async function render() {
    const view = await renderScreen(DosagePage);
    return {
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
      shown: () => view.el.querySelector('app-calc-row[label="Dosage"] .calc-row__value')?.textContent?.trim() ?? null,
    };
  }

  it('opens with three empty boxes, their placeholders, all fields absent and no result card', async () => {
    const { page, box, shown } = await render();
    expect(LABELS.map((label) => [box(label).value, box(label).placeholder])).toEqual([
      ['', '750'],
      ['', '750'],
      ['', '10'],
    ]);
    expect([page.desiredDose, page.stockDose, page.dilution, page.result]).toEqual([undefined, undefined, undefined, 0]);
    expect(shown()).toBeNull();
  });

  it.each([
    // desired, stock, dilution (null: never typed in; '': typed in and cleared), result, shown
    [['500', '1000', '10'], 5, '5 cc'],
    [['250', '500', '5'], 2.5, '2.5 cc'],
    [['100', '3', '1'], 100 / 3, '33.33 cc'],
    [['1', '3', '3'], 1, '1 cc'],
    [['750', '', '10'], Infinity, '∞ cc'],
    [['-750', '', '10'], -Infinity, '-∞ cc'],
    [['750', '0', '0'], NaN, null],
    [['0', '0', '10'], NaN, null],
    [['0', '500', '10'], 0, null],
    [['500', '1000', ''], 0, null],
    [[null, '1000', '10'], NaN, null],
    [['500', null, '10'], NaN, null],
    [['500', '1000', null], NaN, null],
  ] as const)('%j gives %s, shown as %s', async (texts, result, shown) => {
    const view = await render();
    await view.fill(texts);
    expect(view.page.result).toBe(result);
    expect(view.shown()).toBe(shown);
  });

  it('changes the result only on the button, and a later 0 or not a number removes the card', async () => {
    const view = await render();
    await view.fill(['500', '1000', '10']);
    await view.type('Dilution', '20');
    expect([view.page.result, view.shown()]).toEqual([5, '5 cc']);
    await view.fill(['0', null, null]);
    expect(view.shown()).toBeNull();
    await view.fill(['500', null, null]);
    expect(view.shown()).toBe('10 cc');
    await view.fill([null, '0', '0']);
    expect(view.shown()).toBeNull();
  });

  it('keeps the seventh character out of a box', async () => {
    const { page, box, type } = await render();
    await type('Stock Dose', '1234567');
    expect(box('Stock Dose').value).toBe('123456');
    expect(page.stockDose).toBe(123456);
  });

  it('requests the interstitial before it computes', async () => {
    const view = await render();
    const seen: number[] = [];
    view.ads.InterstitialAd.mockImplementation(() => seen.push(view.page.result));
    await view.fill(['500', '1000', '10']);
    expect(seen).toEqual([0]);
    expect(view.page.result).toBe(5);
  });
});
