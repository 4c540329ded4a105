import { toolOf } from '../../tool/tool-definition';
import { UNREADABLE } from '../../shared/reading';
import { useTimeZone } from '../../shared/time-zone.testing';
import { evaluate } from '../../tool/evaluate';
import { handoverText, resultText } from '../../tool/handover-text';
import { readLinkQuery } from '../../tool/tool-link';
import { IV_RATE_TOOL as IV_RATE_BODY } from './iv-rate.tool';
import { IV_RATE_ENTRY } from './iv-rate.entry';

const IV_RATE_TOOL = toolOf(IV_RATE_ENTRY, IV_RATE_BODY);

const TIME_ZERO = 'Total time is 0. Enter the hours or minutes.';
const TOO_FAST = 'Over 100 gtt/min is too fast to count: use a pump or a micro set.';
// With a micro set chosen there is no smaller drop to advise.
const TOO_FAST_ON_MICRO = 'Over 100 gtt/min is too fast to count: use a pump.';
const TOO_SLOW = 'Under 1 gtt/min is too slow to set by counting drops: use a pump.';
const FLOW_HIGH = 'Flow Rate is over 999 mL/hr. Check the volume and the time.';

type Set = 'micro' | 'macro' | 'macro15' | 'macro10' | 'custom';

/** The screen's inputs as they open, with what the nurse changed. */
function given(volume: number | null | undefined, hours: number | null, minutes: number | null, set: Set = 'micro', factor: number | null = null) {
  return { fluidVolume: volume, hours, minutes, dropFactors: set, dropFactor: factor };
}

/** The rows as the card and the hand-over write them. */
function rows(inputs: ReturnType<typeof given>): string[] {
  const outcome = evaluate(IV_RATE_TOOL, inputs);
  if (outcome.kind !== 'result') throw new Error(outcome.kind);
  return outcome.presented.lines.map(resultText);
}

function notes(inputs: ReturnType<typeof given>): string[] {
  const outcome = evaluate(IV_RATE_TOOL, inputs);
  return outcome.kind === 'result' ? outcome.notes.map((n) => n.note) : [];
}

describe('IV rate definition', () => {
  useTimeZone('Europe/Berlin');
  const at = new Date(Date.UTC(2026, 11, 24, 9, 31));

  it.each([
    // The volume box never typed in, an emptied Hours or Minutes box, an empty custom factor: missing, not 0.
    [given(undefined, 0, 0), ['Enter the Fluid Volume']],
    [given(1000, null, 30), ['Enter the Hours']],
    [given(1000, 8, null), ['Enter the Minutes']],
    [given(null, null, null), ['Enter the Fluid Volume, Hours and Minutes']],
    [given(1000, 8, 0, 'custom', null), ['Enter the Drop Factor']],
    [{ ...given(1000, 8, 0, 'custom'), dropFactor: UNREADABLE }, ['Drop Factor: use digits and a point, e.g. 2.5']],
  ] as const)('computes nothing from %j and names what to fill', (inputs, messages) => {
    expect(evaluate(IV_RATE_TOOL, inputs)).toEqual({ kind: 'incomplete', messages });
  });

  it('the custom box is not needed while a named set is chosen', () => {
    expect(rows(given(1000, 8, 0, 'macro', null))[0]).toBe('Infusion Rate = 42 gtt/min');
  });

  it.each([
    // The Hours and Minutes boxes open holding 0: a value. So is a typed 0 volume, shown with a note.
    [given(0, 8, 0), 'result'],
    [given(1000, 0, 0), 'result'],
    [given(1000, 8, 0, 'custom', 0), 'result'],
    [given(0, 0, 0), 'none'],
  ])('a 0 is a value: %j gives %s', (inputs, kind) => {
    expect(evaluate(IV_RATE_TOOL, inputs).kind).toBe(kind);
  });

  it.each([
    // volume, hours, minutes, set, custom factor, rows
    [1000, 8, 30, 'macro', null, ['Infusion Rate = 39 gtt/min', 'Flow Rate = 117.6 mL/hr', 'Drop Interval = 1.53 seconds']],
    [1000, 8, 0, 'micro', null, ['Infusion Rate = 125 gtt/min', 'Flow Rate = 125 mL/hr', 'Drop Interval = 0.48 seconds']],
    [1000, 8, 0, 'macro', null, ['Infusion Rate = 42 gtt/min', 'Flow Rate = 125 mL/hr', 'Drop Interval = 1.44 seconds']],
    [1000, 8, 0, 'macro15', null, ['Infusion Rate = 31 gtt/min', 'Flow Rate = 125 mL/hr', 'Drop Interval = 1.92 seconds']],
    [1000, 8, 0, 'macro10', null, ['Infusion Rate = 21 gtt/min', 'Flow Rate = 125 mL/hr', 'Drop Interval = 2.88 seconds']],
    [1000, 8, 30, 'custom', 15, ['Infusion Rate = 29 gtt/min', 'Flow Rate = 117.6 mL/hr', 'Drop Interval = 2.04 seconds']],
    [1000, 0, 0, 'micro', null, ['Infusion Rate = ∞ gtt/min', 'Flow Rate = ∞ mL/hr', 'Drop Interval = 0 seconds']],
    [-1000, 8, 0, 'micro', null, ['Infusion Rate = -125 gtt/min', 'Flow Rate = -125 mL/hr', 'Drop Interval = -0.48 seconds']],
    // The flow is shown to 0.1 mL/hr, as a pump is set; under 1 mL/hr it keeps two significant figures.
    [100, 3, 0, 'micro', null, ['Infusion Rate = 33 gtt/min', 'Flow Rate = 33.3 mL/hr', 'Drop Interval = 1.8 seconds']],
    [10, 24, 0, 'micro', null, ['Infusion Rate = < 1 gtt/min', 'Flow Rate = 0.42 mL/hr', 'Drop Interval = 144 seconds']],
    // 10 mL over 24 h on a macro set: under a drop a minute, never "0 gtt/min".
    [10, 24, 0, 'macro', null, ['Infusion Rate = < 1 gtt/min', 'Flow Rate = 0.42 mL/hr', 'Drop Interval = 432 seconds']],
  ] as const)('%s mL over %s h %s min on %s %s shows %j', (volume, hours, minutes, set, factor, shown) => {
    expect(rows(given(volume, hours, minutes, set, factor))).toEqual(shown);
  });

  it.each([
    // volume, hours, minutes, set, notes: each limit from both sides
    [100, 1, 0, 'micro', []],
    [101, 1, 0, 'micro', [TOO_FAST_ON_MICRO]],
    // 100.4 drops a minute are counted, and shown, as 100.
    [100.4, 1, 0, 'micro', []],
    [100.5, 1, 0, 'micro', [TOO_FAST_ON_MICRO]],
    [400, 1, 0, 'macro', [TOO_FAST]],
    [600, 1, 0, 'macro15', [TOO_FAST]],
    [60, 60, 0, 'micro', []],
    [59, 60, 0, 'micro', [TOO_SLOW]],
    [10, 24, 0, 'macro', [TOO_SLOW]],
    [999, 1, 0, 'macro10', [TOO_FAST]],
    [999, 2, 0, 'macro10', []],
    [999.04, 1, 0, 'macro10', [TOO_FAST]],
    [1000, 1, 0, 'macro10', [TOO_FAST, FLOW_HIGH]],
    // 1,000 mL over 10 min: 6,000 mL/hr.
    [1000, 0, 10, 'macro', [TOO_FAST, FLOW_HIGH]],
    // No time at all: the one note that says why, not the rates it makes infinite.
    [1000, 0, 0, 'micro', [TIME_ZERO]],
    [-1000, 8, 0, 'micro', ['Fluid Volume is negative. Check the number.']],
    // A volume of 0 gives rates of 0: said, never a silent card.
    [0, 8, 0, 'micro', ['Infusion Rate is 0 because Fluid Volume is 0. Check the number.']],
  ] as const)('%s mL over %s h %s min on %s gives the notes %j', (volume, hours, minutes, set, expected) => {
    expect(notes(given(volume, hours, minutes, set))).toEqual(expected);
  });

  it.each([
    // A custom factor of 60 is a micro set too; below it a micro set is still advice worth giving.
    [200, 60, ['Over 100 gtt/min is too fast to count: use a pump.']],
    [600, 15, [TOO_FAST]],
  ])('%s mL in 1 h on a custom factor of %s gives %j', (volume, factor, expected) => {
    expect(notes(given(volume, 1, 0, 'custom', factor))).toEqual(expected);
  });

  it('999 mL/hr is no note, and over it is', () => {
    // On a 5 gtt/mL set the flow can be over 999 mL/hr at fewer than 100 drops a minute.
    expect(notes(given(9991, 10, 0, 'custom', 5))).toEqual([FLOW_HIGH]);
    expect(notes(given(999, 1, 0, 'micro', null)).includes(FLOW_HIGH)).toBe(false);
    expect(notes(given(999.1, 1, 0, 'micro', null)).includes(FLOW_HIGH)).toBe(true);
    // 999.04 is set, and shown, as 999.
    expect(notes(given(999.04, 1, 0, 'micro', null)).includes(FLOW_HIGH)).toBe(false);
  });

  it('hands over each note as a Check line under the row it concerns', () => {
    const outcome = evaluate(IV_RATE_TOOL, given(1000, 0, 10, 'macro'));
    if (outcome.kind !== 'result') throw new Error(outcome.kind);
    expect(handoverText(IV_RATE_TOOL, outcome, { at, webBase: 'https://wardkit.example/' }).split('\n')).toEqual([
      'IV Rate',
      'Fluid Volume 1000 mL, Hours 0 hr/s, Minutes 10 min/s',
      'Drop Factors: Macro (20 gtt/mL)',
      'Infusion Rate = 2,000 gtt/min',
      `Check: ${TOO_FAST}`,
      'Flow Rate = 6,000 mL/hr',
      `Check: ${FLOW_HIGH}`,
      'Drop Interval = 0.03 seconds',
      '24 Dec 2026, 10:31',
      'https://wardkit.example/home/ivrate?fluidVolume=1000&hours=0&minutes=10&dropFactors=macro',
    ]);
  });

  it.each([
    // Links written before the named 15 and 10 gtt/mL sets still open as they were made.
    ['fluidVolume=1000&hours=8&dropFactors=micro', { fluidVolume: 1000, hours: 8, dropFactors: 'micro' }],
    ['fluidVolume=1000&hours=8&dropFactors=macro', { fluidVolume: 1000, hours: 8, dropFactors: 'macro' }],
    ['fluidVolume=1000&dropFactors=custom&dropFactor=15', { fluidVolume: 1000, dropFactors: 'custom', dropFactor: 15 }],
    ['fluidVolume=1000&dropFactors=macro15', { fluidVolume: 1000, dropFactors: 'macro15' }],
    // A factor without "Custom" is not the set's, and an unknown set is no choice.
    ['fluidVolume=600&dropFactors=macro&dropFactor=15', { fluidVolume: 600, dropFactors: 'macro' }],
    ['fluidVolume=600&dropFactors=drip', { fluidVolume: 600 }],
  ])('a link with %s fills %j', (query, fill) => {
    expect(readLinkQuery(IV_RATE_TOOL, query)).toEqual(fill);
  });

  it("works the formula out with the nurse's numbers", () => {
    const values = { fluidVolume: 1000, hours: 8, minutes: 30, dropFactors: 'macro', dropFactor: NaN };
    expect(IV_RATE_TOOL.working(values, IV_RATE_TOOL.compute(values))).toEqual([
      'Infusion Rate = volume ÷ minutes × drop factor',
      'Time = 8 × 60 + 30 = 510 min',
      'Infusion Rate = 1000 ÷ 510 × 20 = 39.22, counted as 39 gtt/min',
      'Flow Rate = 1000 mL ÷ (510 ÷ 60) hr = 117.6471 mL/hr, set as 117.6 mL/hr',
      'Drop Interval = 60 ÷ 39.22 = 1.53 seconds',
    ]);
  });
});
