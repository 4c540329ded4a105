import { renderScreen } from '../screen.testing';
import { MapScoringPage } from './map-scoring.page';

const EXPLANATION_START: Record<string, RegExp> = {
  low: /^Anything under 60 mmHg/,
  normal: /^A MAP in this range/,
  high: /^A high MAP is anything over 100 mmHg/,
};

describe('MapScoringPage', () => {
  async function render() {
    const view = await renderScreen(MapScoringPage);
    return { ...view, value: () => view.el.querySelector('.map-value') };
  }

  it('opens with empty boxes, their placeholders and no result card', async () => {
    const { page, box, value } = await render();
    expect([page.systolic, page.diastolic, page.result, page.resultDesc, page.resultStat]).toEqual([null, null, 0, '', '']);
    expect([box('Systolic BP').value, box('Systolic BP').placeholder]).toEqual(['', '120']);
    expect([box('Diastolic BP').value, box('Diastolic BP').placeholder]).toEqual(['', '80']);
    expect(value()).toBeNull();
  });

  it.each([
    // systolic, diastolic, shown, status
    ['110', '80', '90', 'normal'],
    ['90', '45', '60', 'low'],
    ['100', '100', '100', 'high'],
    ['130', '85', '100', 'high'],
    ['120', '', '40', 'low'],
    ['-30', '', '-10', 'low'],
    ['100', '51', '67.33', 'normal'],
  ])('%s/%s shows %s in the %s colour with its explanation', async (systolic, diastolic, shown, status) => {
    const { page, el, type, press, value } = await render();
    await type('Systolic BP', systolic);
    await type('Diastolic BP', diastolic);
    await press();
    expect(value()?.textContent).toBe(shown);
    expect(value()?.classList).toContain(`map-value--${status}`);
    expect(page.resultStat).toBe(status);
    expect(el.querySelector('.map-desc')?.textContent?.trim()).toMatch(EXPLANATION_START[status]);
  });

  it('renders the explanation as rich text: the <br> tags become line breaks', async () => {
    const { el, type, press } = await render();
    await type('Systolic BP', '40');
    await press();
    const desc = el.querySelector('.map-desc') as HTMLElement;
    expect(desc.querySelectorAll('br')).toHaveLength(6);
    expect(desc.textContent).not.toContain('<br>');
    expect(desc.textContent).toContain('- internal bleeding');
  });

  it('with both boxes empty reads low, but shows no card for a MAP of 0', async () => {
    const { page, press, value } = await render();
    await press();
    expect([page.result, page.resultStat]).toEqual([0, 'low']);
    expect(page.resultDesc).toContain('Anything under 60 mmHg');
    expect(value()).toBeNull();
  });

  it('requests the interstitial before it computes, and computes without waiting for it', async () => {
    const { page, ads, type, press } = await render();
    const seen: number[] = [];
    ads.InterstitialAd.mockImplementation(() => seen.push(page.result));
    await type('Systolic BP', '110');
    await type('Diastolic BP', '80');
    await press();
    expect(seen).toEqual([0]);
    expect(page.result).toBe(90);
  });

  it('changes the shown result only on the button, and a later 0 removes the card', async () => {
    const { page, type, press, value } = await render();
    await type('Systolic BP', '110');
    await type('Diastolic BP', '80');
    await press();
    await type('Systolic BP', '200');
    await type('Diastolic BP', '');
    expect(page.result).toBe(90);
    expect(value()?.textContent).toBe('90');
    await type('Systolic BP', '');
    await press();
    expect(value()).toBeNull();
  });

  it('keeps the fifth character out of a box', async () => {
    const { page, box, type } = await render();
    await type('Systolic BP', '12345');
    expect(box('Systolic BP').value).toBe('1234');
    expect(page.systolic).toBe(1234);
  });
});
