import type { MockInstance } from 'vitest';
import { DatePicker } from '../../platform/date-picker';
import { openedAt, renderTool } from '../screen.testing';
import { PREGNANCY_ENTRY } from './pregnancy.entry';

/** The screen with a date-picker double whose answers each test decides. */
async function render(providers: unknown[] = []) {
  const pickDate = vi.fn<(initial: Date) => Promise<Date>>();
  const view = await renderTool(PREGNANCY_ENTRY, [{ provide: DatePicker, useValue: { pickDate } }, ...providers]);
  const { el, fixture } = view;
  const settle = async () => {
    // Let the picker's answer arrive, then the screen re-render.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
  };
  const cards = () => Array.from(el.querySelectorAll('ion-card.date-card')) as HTMLElement[];
  const shown = () => ({
    LMP: cards()[0].querySelector('.date-text')?.textContent,
    CD: cards()[1].querySelector('.date-text')?.textContent,
    EDD: el.querySelector('[data-line="Expected Date of Delivery"]')?.textContent ?? null,
    AoG: el.querySelector('[data-line="Age of Gestation"]')?.textContent ?? null,
  });
  const pick = async (card: 0 | 1, answer: Date | Error) => {
    if (answer instanceof Error) {
      pickDate.mockRejectedValueOnce(answer);
    } else {
      pickDate.mockResolvedValueOnce(answer);
    }
    cards()[card].click();
    await settle();
  };
  const calculate = async () => {
    await view.press();
    await settle();
  };
  return {
    ...view,
    pickDate,
    shown,
    /** Taps the LMP (0) or current-date (1) card; the picker double answers with `answer`. */
    pick,
    calculate,
    /** Picks both dates and presses CALCULATE. */
    enter: async (lmp: Date, current: Date) => {
      await pick(0, lmp);
      await pick(1, current);
      await calculate();
    },
  };
}

describe('the Pregnancy form', () => {
  let log: MockInstance<typeof console.log>;

  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => log.mockRestore());

  it('opens with both dates unpicked and no result card', async () => {
    const { shown } = await render();
    expect(shown()).toEqual({ LMP: 'Select Date', CD: 'Select Date', EDD: null, AoG: null });
  });

  it('shows picked dates with a two-digit day and opens the picker at today each time', async () => {
    const { pick, shown, pickDate } = await render();
    const before = Date.now();
    await pick(0, new Date(2021, 2, 5));
    await pick(1, new Date(2021, 5, 9, 14, 30));
    expect(shown()).toMatchObject({ LMP: 'March 05, 2021', CD: 'June 09, 2021' });
    expect(pickDate).toHaveBeenCalledTimes(2);
    for (const [initial] of pickDate.mock.calls) {
      expect(initial.getTime()).toBeGreaterThanOrEqual(before);
      expect(initial.getTime()).toBeLessThanOrEqual(Date.now());
    }
  });

  it('writes a failed pick to the debug console and changes nothing', async () => {
    const { pick, calculate, shown, incomplete } = await render();
    await pick(0, new Date(2021, 2, 5));
    await pick(0, new Error('canceled'));
    await pick(1, new Error('dismissed'));
    expect(shown()).toMatchObject({ LMP: 'March 05, 2021', CD: 'Select Date' });
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'Error occurred while getting date: canceled',
      'Error occurred while getting date: dismissed',
    ]);
    // The LMP picked first still holds: its EDD is shown, with no current date to count an age of gestation to.
    await calculate();
    expect(incomplete()).toEqual([]);
    expect(shown()).toMatchObject({ EDD: 'December 12, 2021', AoG: null });
  });

  it.each([
    // With no LMP there is no EDD; the current date alone gives nothing.
    [[], ['Pick the Last Menstrual Period']],
    [[1], ['Pick the Last Menstrual Period']],
  ] as const)('with the cards %j picked, CALCULATE shows no dates and asks: %j', async (picked, messages) => {
    const view = await render();
    for (const card of picked) {
      await view.pick(card, new Date(2021, 0, 1));
    }
    await view.calculate();
    expect(view.incomplete()).toEqual(messages);
    expect(view.shown()).toMatchObject({ EDD: null, AoG: null });
    expect(view.el.querySelector('app-result-actions')).toBeNull();
  });

  it('shows each result under its caption, with no interstitial on CALCULATE', async () => {
    const { enter, el, ads } = await render();
    await enter(new Date(2021, 0, 1), new Date(2021, 3, 12));
    const rows = [...el.querySelectorAll('.calc-row')].map((row) => [...row.children].map((part) => part.textContent));
    expect(rows).toEqual([
      ['Expected Date of Delivery', 'October 8, 2021'],
      ['Age of Gestation', '14 week/s & 3 day/s'],
    ]);
    expect(ads.requestInterstitial).not.toHaveBeenCalled();
  });

  it.each([
    // LMP, current date, age of gestation, notes
    [[2021, 0, 1], [2021, 0, 1], '0 day/s', []],
    [[2021, 0, 1], [2021, 0, 14], '1 week/s & 6 day/s', []],
    [[2021, 0, 10], [2021, 0, 5], '-5 day/s', ['The current date is before the LMP']],
    [[2021, 0, 1], [2021, 9, 21], '41 week/s & 6 day/s', []],
    [[2021, 0, 1], [2021, 9, 22], '42 week/s', ['Post-term: check the dates']],
    [[2018, 0, 1], [2020, 11, 21], '155 week/s', ['Post-term: check the dates']],
  ] as const)('LMP %j and current date %j give %s and the notes %j', async (lmp, current, aog, notes) => {
    const view = await render();
    await view.enter(new Date(lmp[0], lmp[1], lmp[2]), new Date(current[0], current[1], current[2]));
    expect(view.shown().AoG).toBe(aog);
    expect(view.notes()).toEqual(notes);
  });

  it('keeps the result card as it was when a new date is picked, until CALCULATE', async () => {
    const { pick, calculate, enter, shown } = await render();
    await enter(new Date(2021, 0, 1), new Date(2021, 0, 8));
    await pick(0, new Date(2021, 4, 25));
    expect(shown()).toMatchObject({ LMP: 'May 25, 2021', EDD: 'October 8, 2021', AoG: '1 week/s' });
    await calculate();
    expect(shown()).toMatchObject({ EDD: 'March 4, 2022', AoG: '-137 day/s' });
  });

  it.each([
    ['lastMenstrualPeriod=2021-03-28&currentDate=2021-06-01', 'March 28, 2021', 'June 01, 2021', 'January 4, 2022', []],
    ['lastMenstrualPeriod=2021-03-28', 'March 28, 2021', 'Select Date', 'January 4, 2022', []],
    ['lastMenstrualPeriod=2021-02-30&currentDate=2021-06-01', 'Select Date', 'June 01, 2021', null, ['Pick the Last Menstrual Period']],
  ])('a link with %s picks %s and %s and shows at once %s %j', async (query, lmp, current, edd, messages) => {
    const view = await render([openedAt(query)]);
    expect(view.shown()).toMatchObject({ LMP: lmp, CD: current, EDD: edd });
    expect(view.incomplete()).toEqual(messages);
  });
});
