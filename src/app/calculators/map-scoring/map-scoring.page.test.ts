import { HANDOVER_WEB_BASE } from '../../tool/handover-web-base';
import { openedAt, renderTool } from '../screen.testing';
import { MAP_ENTRY } from './map-scoring.entry';

const STATUS_WORD: Record<string, string> = { low: 'Low', borderline: 'Borderline', normal: 'Normal', high: 'High' };

const EXPLANATION_START: Record<string, RegExp> = {
  low: /^Anything under 60 mmHg/,
  borderline: /^Below the 65 mmHg target for septic shock \(Surviving Sepsis Campaign 2021\)$/,
  normal: /^A MAP in this range/,
  high: /^A high MAP is anything over 100 mmHg/,
};

describe('the MAP Scoring form', () => {
  async function render() {
    const view = await renderTool(MAP_ENTRY);
    const value = () => view.el.querySelector('.result-value');
    return {
      ...view,
      value,
      /** The status colour class of the shown value, or "" for none. */
      status: () => [...(value()?.classList ?? [])].find((c) => c.startsWith('result-value--'))?.slice('result-value--'.length) ?? '',
      explanation: () => view.el.querySelector('.result-explanation'),
      /** The status in words beside the value, and the colour class it carries. */
      word: () => {
        const word = view.el.querySelector('.result-interpretation');
        return word ? [word.textContent?.trim(), [...word.classList].find((c) => c.startsWith('result-value--'))?.slice('result-value--'.length)] : null;
      },
    };
  }

  it('opens with empty boxes, their placeholders and units, and no result card', async () => {
    const { box, row, value } = await render();
    expect([box('Systolic BP').value, box('Systolic BP').placeholder]).toEqual(['', 'e.g. 120']);
    expect([box('Diastolic BP').value, box('Diastolic BP').placeholder]).toEqual(['', 'e.g. 80']);
    expect([row('Systolic BP'), row('Diastolic BP')]).toEqual(['mmHg', 'mmHg']);
    expect(value()).toBeNull();
  });

  it.each([
    // systolic, diastolic, shown, status
    ['110', '80', '90 mmHg', 'normal'],
    ['90', '45', '60 mmHg', 'low'],
    ['150', '75', '100 mmHg', 'high'],
    ['130', '85', '100 mmHg', 'high'],
    ['120', '0', '40 mmHg', 'low'],
    ['100', '51', '67.33 mmHg', 'normal'],
    ['86', '52', '63.33 mmHg', 'borderline'],
    ['91', '45', '60.33 mmHg', 'borderline'],
    ['95', '50', '65 mmHg', 'normal'],
  ])('%s/%s shows %s in the %s colour, the status in words and its explanation', async (systolic, diastolic, shown, status) => {
    const view = await render();
    await view.type('Systolic BP', systolic);
    await view.type('Diastolic BP', diastolic);
    await view.press();
    expect(view.row('MAP Score')).toBe(shown);
    expect(view.status()).toBe(status);
    expect(view.word()).toEqual([STATUS_WORD[status], status]);
    expect(view.explanation()?.textContent?.trim()).toMatch(EXPLANATION_START[status]);
  });

  it('renders the explanation as rich text: the <br> tags become line breaks', async () => {
    const { explanation, type, press } = await render();
    await type('Systolic BP', '40');
    await type('Diastolic BP', '10');
    await press();
    expect(explanation()?.querySelectorAll('br')).toHaveLength(6);
    expect(explanation()?.textContent).not.toContain('<br>');
    expect(explanation()?.textContent).toContain('- internal bleeding');
  });

  it.each([
    // A box left empty is missing, never 0: no value, no status, no colour, only what to fill.
    ['120', '', ['Enter the Diastolic BP']],
    ['', '', ['Enter the Systolic BP and Diastolic BP']],
    ['120', '2..5', ['Diastolic BP: use digits and a point, e.g. 2.5']],
    ['120', '2,500', ['Diastolic BP: 2,500 could be 2.5 or 2500: type 2.5 or 2500']],
  ])('%s/%s shows no value and asks: %j', async (systolic, diastolic, messages) => {
    const view = await render();
    await view.type('Systolic BP', systolic);
    await view.type('Diastolic BP', diastolic);
    await view.press();
    expect(view.incomplete()).toEqual(messages);
    expect([view.value(), view.word(), view.explanation()]).toEqual([null, null, null]);
    expect(view.el.querySelector('app-result-actions')).toBeNull();
  });

  it('never requests an interstitial on CALCULATE: the result is seen at once', async () => {
    const view = await render();
    await view.type('Systolic BP', '110');
    await view.type('Diastolic BP', '80');
    await view.press();
    expect(view.row('MAP Score')).toBe('90 mmHg');
    expect(Object.values(view.ads).every((fn) => !(fn as { mock?: { calls: unknown[] } }).mock?.calls.length)).toBe(true);
  });

  it('changes the shown result only on the button, and a later 0 removes the card', async () => {
    const { type, press, row, value, word } = await render();
    await type('Systolic BP', '110');
    await type('Diastolic BP', '80');
    await press();
    await type('Systolic BP', '200');
    await type('Diastolic BP', '');
    expect([row('MAP Score'), word()]).toEqual(['90 mmHg', ['Normal', 'normal']]);
    await type('Systolic BP', '0');
    await type('Diastolic BP', '0');
    await press();
    expect(value()).toBeNull();
    expect(word()).toBeNull();
  });

  it('keeps the fifth character out of a box and computes from the first four', async () => {
    const { box, type, press, row, status } = await render();
    await type('Systolic BP', '12345');
    expect(box('Systolic BP').value).toBe('1234');
    await type('Diastolic BP', '80');
    await press();
    // 1234 is no systolic: the value stands with its note, and no status.
    expect([row('MAP Score'), status()]).toEqual(['464.67 mmHg', '']);
  });
});

describe('the MAP Scoring form hand-over', () => {
  const AT = new Date(2026, 11, 24, 10, 31);
  const WEB = { provide: HANDOVER_WEB_BASE, useValue: 'https://wardkit.example/' };

  it('hands over the inputs as they were at CALCULATE, the result as shown, the moment and the link', async () => {
    const view = await renderTool(MAP_ENTRY, [WEB]);
    await view.type('Systolic BP', '120');
    await view.type('Diastolic BP', '80');
    await view.press();
    const text = [
      'MAP Scoring',
      'Systolic BP 120 mmHg, Diastolic BP 80 mmHg',
      'MAP Score = 93.33 mmHg (Normal)',
      '24 Dec 2026, 10:31',
      'https://wardkit.example/home/map-scoring?systolic=120&diastolic=80',
    ].join('\n');
    expect(view.handover(AT)).toBe(text);
    // Boxes edited after CALCULATE do not reach the text until the next one.
    await view.type('Systolic BP', '90');
    expect(view.handover(AT)).toBe(text);
    await view.press();
    expect(view.handover(AT)).toContain('Systolic BP 90 mmHg, Diastolic BP 80 mmHg\nMAP Score = 83.33 mmHg (Normal)');
  });

  it('inside the phone shells the text has no link', async () => {
    const view = await renderTool(MAP_ENTRY, [{ provide: HANDOVER_WEB_BASE, useValue: undefined }]);
    await view.type('Systolic BP', '90');
    await view.type('Diastolic BP', '45');
    await view.press();
    expect(view.handover(AT)?.split('\n')).toEqual([
      'MAP Scoring',
      'Systolic BP 90 mmHg, Diastolic BP 45 mmHg',
      'MAP Score = 60 mmHg (Low)',
      '24 Dec 2026, 10:31',
    ]);
  });

  it('shows the note for a systolic at or below the diastolic inside the result card, and drops it when fixed', async () => {
    const view = await renderTool(MAP_ENTRY);
    await view.type('Systolic BP', '80');
    await view.type('Diastolic BP', '120');
    await view.press();
    expect(view.row('MAP Score')).toBe('106.67 mmHg');
    expect(view.notes()).toEqual(['Systolic is at or below diastolic. Check both readings.']);
    expect(view.el.querySelector('app-card app-plausibility-notes')).not.toBeNull();
    // While the note applies the reading is not interpreted: no status word, colour or explanation.
    expect(view.el.querySelector('.result-interpretation, .result-explanation, [class*="result-value--"]')).toBeNull();
    await view.type('Systolic BP', '121');
    expect(view.notes()).toHaveLength(1);
    await view.press();
    expect(view.notes()).toEqual([]);
  });

  it.each([
    // query, systolic box, diastolic box, shown
    ['systolic=120&diastolic=80', '120', '80', '93.33 mmHg'],
    ['systolic=120&diastolic=80&weight=70', '120', '80', '93.33 mmHg'],
    ['systolic=12345&diastolic=80', '1234', '80', '464.67 mmHg'],
    ['systolic=<img src=x onerror=alert(1)>&diastolic=90', '', '90', 'Enter the Systolic BP'],
    ['systolic=1e3&systolic=120&diastolic=90', '', '90', 'Enter the Systolic BP'],
    ['diastolic=90', '', '90', 'Enter the Systolic BP'],
  ])('a link with %s fills the boxes and shows the result without an ad', async (query, systolic, diastolic, shown) => {
    const view = await renderTool(MAP_ENTRY, [openedAt(query)]);
    expect([view.box('Systolic BP').value, view.box('Diastolic BP').value]).toEqual([systolic, diastolic]);
    expect(view.row('MAP Score') ?? view.incomplete()[0]).toBe(shown);
    expect(view.ads.requestInterstitial).not.toHaveBeenCalled();
    expect(view.el.querySelector('img')).toBeNull();
  });

  it('a link with nothing readable opens as an ordinary visit', async () => {
    const view = await renderTool(MAP_ENTRY, [openedAt('systolic=abc&mode=x')]);
    expect(view.box('Systolic BP').value).toBe('');
    expect(view.el.querySelector('.result-value')).toBeNull();
  });
});
