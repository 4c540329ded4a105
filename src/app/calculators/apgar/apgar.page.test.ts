import { openedAt, renderTool } from '../screen.testing';
import { APGAR_ENTRY } from './apgar.entry';

const CAPTIONS = ['APPEARANCE', 'PULSE', 'GRIMACE', 'ACTIVITY', 'RESPIRATION'];

async function render() {
  const screen = await renderTool(APGAR_ENTRY);
  return {
    ...screen,
    /** Picks the option with value text `value` in the `index`-th group, as the radio group reports it. */
    pick: (index: number, value: string) => screen.change(screen.el.querySelectorAll('ion-radio-group')[index], value),
    evaluate: screen.press,
    /** The result rows' labels and values, or null while there is no result card. */
    result: () => {
      const card = screen.el.querySelector('app-result-lines');
      return card ? [...card.querySelectorAll('.calc-row > span')].map((part) => part.textContent) : null;
    },
  };
}

describe('the APGAR form', () => {
  it('lists the five criteria with their options in order, with no result card', async () => {
    const { fixture, result } = await render();
    const el = fixture.nativeElement as HTMLElement;
    expect([...el.querySelectorAll('.criterion__caption')].map((c) => c.textContent)).toEqual(CAPTIONS);
    const options = [...el.querySelectorAll('ion-radio-group')].map((group) =>
      [...group.querySelectorAll('ion-radio')].map((radio) => [(radio as HTMLElement & { value: unknown }).value, radio.textContent]),
    );
    expect(options[0]).toEqual([
      ['0', 'Bluish-gray or pale all over (+0)'],
      ['1', 'Normal color (but hands and feet are bluish) (+1)'],
      ['2', 'Normal color all over (hands and feet are pink) (+2)'],
    ]);
    expect(options[3][0]).toEqual(['0', 'No movement "floppy" tone (+0)']);
    expect(options.map((group) => group.at(-1)?.[1])).toEqual([
      'Normal color all over (hands and feet are pink) (+2)',
      'Normal (above 100 beats per minute) (+2)',
      'Pulls away, sneezes, coughs, or cries with stimulation (+2)',
      'Active, spontaneous movement (+2)',
      'Normal rate and effort, good cry (+2)',
    ]);
    expect(result()).toBeNull();
  });

  it.each([
    // value texts picked per group, score, evaluation
    [['2', '2', '2', '2', '2'], 10, 'Reassuring'],
    [['2', '2', '1', '1', '1'], 7, 'Reassuring'],
    [['2', '2', '1', '1', '0'], 6, 'Moderately abnormal'],
    [['1', '1', '1', '1', '0'], 4, 'Moderately abnormal'],
    [['0', '1', '0', '2', '0'], 3, 'Low'],
    [['1', '0', '1', '0', '1'], 3, 'Low'],
    [['0', '0', '0', '0', '0'], 0, 'Low'],
  ])('%j scores %i: "%s"', async (picks, score, text) => {
    const { pick, evaluate, result } = await render();
    for (const [index, value] of picks.entries()) {
      await pick(index, value);
    }
    await evaluate();
    expect(result()).toEqual(['Score', `: ${score}`, 'Evaluation', `: ${text}`]);
  });

  it.each([
    // Before, an unchosen criterion counted 0: nothing chosen read "Score 0", one item "Score 2", both "Severely depressed".
    [[null, null, null, null, null], 'Choose Appearance, Pulse, Grimace, Activity and Respiration'],
    [['2', null, null, null, null], 'Choose Pulse, Grimace, Activity and Respiration'],
    [[null, '2', '2', '2', '2'], 'Choose Appearance'],
    [['2', '2', '2', null, null], 'Choose Activity and Respiration'],
  ])('%j shows no score or evaluation, only: %s', async (picks, message) => {
    const { pick, evaluate, result, incomplete, el } = await render();
    for (const [index, value] of picks.entries()) {
      if (value !== null) {
        await pick(index, value);
      }
    }
    await evaluate();
    expect(result()).toBeNull();
    expect(incomplete()).toEqual([message]);
    expect(el.querySelector('app-result-actions')).toBeNull();
  });

  it('never requests an interstitial on EVALUATE: the result is seen at once', async () => {
    const { pick, evaluate, result, ads } = await render();
    for (const index of [0, 1, 2, 3, 4]) {
      await pick(index, '2');
    }
    await evaluate();
    expect(result()).toEqual(['Score', ': 10', 'Evaluation', ': Reassuring']);
    expect(ads.requestInterstitial).not.toHaveBeenCalled();
  });

  it('counts only the last choice of a group, and changes the card only on EVALUATE', async () => {
    const { pick, evaluate, result } = await render();
    await pick(0, '2');
    await pick(0, '0');
    for (const index of [1, 2, 3, 4]) {
      await pick(index, '1');
    }
    await evaluate();
    expect(result()).toEqual(['Score', ': 4', 'Evaluation', ': Moderately abnormal']);
    await pick(2, '2');
    await pick(3, '2');
    expect(result()).toEqual(['Score', ': 4', 'Evaluation', ': Moderately abnormal']);
    await evaluate();
    expect(result()).toEqual(['Score', ': 6', 'Evaluation', ': Moderately abnormal']);
  });

  it.each([
    // query, groups as chosen, the result rows, what the card asks for
    ['appearance=2&pulse=2&grimace=1&activity=2&respiration=2', ['2', '2', '1', '2', '2'], ['Score', ': 9', 'Evaluation', ': Reassuring'], []],
    ['appearance=1&pulse=2&grimace=3', ['1', '2', undefined, undefined, undefined], null, ['Choose Grimace, Activity and Respiration']],
  ])('a link with %s chooses %j and shows the outcome at once, without an ad', async (query, groups, shown, messages) => {
    const view = await renderTool(APGAR_ENTRY, [openedAt(query)]);
    const el = view.el;
    expect([...el.querySelectorAll('ion-radio-group')].map((group) => (group as HTMLIonRadioGroupElement).value)).toEqual(groups);
    const card = el.querySelector('app-result-lines');
    expect(card ? [...card.querySelectorAll('.calc-row > span')].map((part) => part.textContent) : null).toEqual(shown);
    expect(view.incomplete()).toEqual(messages);
    expect(view.ads.requestInterstitial).not.toHaveBeenCalled();
  });
});
