import { renderScreen } from '../screen.testing';
import { MapScoringPage } from './map-scoring.page';

const STATUS_WORD: Record<string, string> = { low: 'Low', normal: 'Normal', high: 'High' };

const EXPLANATION_START: Record<string, RegExp> = {
  low: /^Anything under 60 mmHg/,
  normal: /^A MAP in this range/,
  high: /^A high MAP is anything over 100 mmHg/,
};

describe('MapScoringPage', () => {
  async function render() {
    const view = await renderScreen(MapScoringPage);
    const value = () => view.el.querySelector('.map-value');
    return {
      ...view,
      value,
      /** The status colour class of the shown value, or "" for none. */
      status: () => [...(value()?.classList ?? [])].find((c) => c.startsWith('map-value--'))?.slice(11) ?? '',
      explanation: () => view.el.querySelector('.map-desc'),
      /** The status in words beside the value, and the colour class it carries. */
      word: () => {
        const word = view.el.querySelector('.map-status');
        return word ? [word.textContent?.trim(), [...word.classList].find((c) => c.startsWith('map-value--'))?.slice(11)] : null;
      },
    };
  }

  it('opens with empty boxes, their placeholders and units, and no result card', async () => {
    const { box, row, value } = await render();
    expect([box('Systolic BP').value, box('Systolic BP').placeholder]).toEqual(['', '120']);
    expect([box('Diastolic BP').value, box('Diastolic BP').placeholder]).toEqual(['', '80']);
    expect([row('Systolic BP'), row('Diastolic BP')]).toEqual(['mmHg', 'mmHg']);
    expect(value()).toBeNull();
  });

  it.each([
    // systolic, diastolic, shown, status
    ['110', '80', '90 mmHg', 'normal'],
    ['90', '45', '60 mmHg', 'low'],
    ['100', '100', '100 mmHg', 'high'],
    ['130', '85', '100 mmHg', 'high'],
    ['120', '', '40 mmHg', 'low'],
    ['-30', '', '-10 mmHg', 'low'],
    ['100', '51', '67.33 mmHg', 'normal'],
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
    await press();
    expect(explanation()?.querySelectorAll('br')).toHaveLength(6);
    expect(explanation()?.textContent).not.toContain('<br>');
    expect(explanation()?.textContent).toContain('- internal bleeding');
  });

  it('with both boxes empty computes a MAP of 0, which shows no card', async () => {
    const { press, value, ads } = await render();
    await press();
    expect(ads.InterstitialAd).toHaveBeenCalledTimes(1);
    expect(value()).toBeNull();
  });

  it('requests the interstitial before the result shows, and shows it without waiting for the ad', async () => {
    const view = await render();
    const seen = view.seenAtAd(() => view.row('MAP Score'));
    await view.type('Systolic BP', '110');
    await view.type('Diastolic BP', '80');
    await view.press();
    await view.type('Systolic BP', '90');
    await view.type('Diastolic BP', '45');
    await view.press();
    expect(seen).toEqual([null, '90 mmHg']);
    expect(view.row('MAP Score')).toBe('60 mmHg');
  });

  it('changes the shown result only on the button, and a later 0 removes the card', async () => {
    const { type, press, row, value, word } = await render();
    await type('Systolic BP', '110');
    await type('Diastolic BP', '80');
    await press();
    await type('Systolic BP', '200');
    await type('Diastolic BP', '');
    expect([row('MAP Score'), word()]).toEqual(['90 mmHg', ['Normal', 'normal']]);
    await type('Systolic BP', '');
    await press();
    expect(value()).toBeNull();
    expect(word()).toBeNull();
  });

  it('keeps the fifth character out of a box and computes from the first four', async () => {
    const { box, type, press, row, status } = await render();
    await type('Systolic BP', '12345');
    expect(box('Systolic BP').value).toBe('1234');
    await press();
    expect([row('MAP Score'), status()]).toEqual(['411.33 mmHg', 'high']);
  });
});
