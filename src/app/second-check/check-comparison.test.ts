/*
 * Holds compareChecks to the verdicts and exact sentences the nurses read. A first record is made
 * by evaluating a real tool and sealing nothing, then compared with a second set of inputs for the
 * same tool. Differences in inputs are reported before differences in results, so the result-only
 * case needs a tool altered to round otherwise. An unfinished second form gives messages and no
 * verdict.
 */
import { IV_RATE_TOOL as IV_RATE_BODY } from '../calculators/iv-rate/iv-rate.tool';
import { IV_RATE_ENTRY } from '../calculators/iv-rate/iv-rate.entry';
import { INOTROPES_TOOL, infusionInputs } from '../calculators/inotropes/inotropes.tool';
import { MAP_TOOL as MAP_BODY } from '../calculators/map-scoring/map-scoring.tool';
import { MAP_ENTRY } from '../calculators/map-scoring/map-scoring.entry';
import { readBox } from '../shared/numeric-box.component';
import { type Outcome, evaluate } from '../tool/evaluate';
import { type AnyTool, type InputValues, type ToolInputs, toolOf } from '../tool/tool-definition';
import { RECHECK, compareChecks } from './check-comparison';
import { type CheckRecord, checkRecordOf } from './check-record';

const MAP_TOOL = toolOf(MAP_ENTRY, MAP_BODY);
const IV_RATE_TOOL = toolOf(IV_RATE_ENTRY, IV_RATE_BODY);

const AT = new Date(2027, 0, 3, 13, 58);

/**
 * The cast holds only for inputs that give a result, so callers must pass a complete set. The time
 * and id are fixed, as neither takes part in the comparison.
 */
function firstCheck(tool: AnyTool, inputs: InputValues<ToolInputs>): CheckRecord {
  return checkRecordOf(tool, evaluate(tool, inputs) as Extract<Outcome, { kind: 'result' }>, AT, undefined, 'Ab3_x-9Z');
}

/** The IV rate's box values as typed texts, read as the boxes read them. */
function typedIv(fluidVolume: string, hours: string, minutes: string, dropFactors: string | null, dropFactor = '') {
  // Typed text goes through the same reader as the real boxes, so '8.00' and '8' reach the
  // comparison as one number. The giving set is a choice and is passed on as it is.
  return { fluidVolume: readBox(fluidVolume), hours: readBox(hours), minutes: readBox(minutes), dropFactors, dropFactor: readBox(dropFactor) };
}

/**
 * 1000 mL at 20 gtt/mL over 480 minutes is 41.67 drops a minute, which the card shows as 42.
 */
const IV_FIRST = firstCheck(IV_RATE_TOOL, typedIv('1000', '8', '0', 'macro'));

describe('comparing a second check with the first', () => {
  it('agrees on the same inputs typed another way, naming the main result', () => {
    const verdict = compareChecks(IV_RATE_TOOL, IV_FIRST, typedIv('1000.0', '8.00', '0', 'macro'));
    // The text is read only behind the kind test: any other verdict makes the expression false,
    // and the assertion fails instead of the property access failing to compile.
    expect(verdict.kind === 'agree' && verdict.text).toBe('Both checks agree: Infusion Rate = 42 gtt/min');
  });

  // Each row changes the second nurse's inputs against the same first check. Where an input is on
  // one screen only, the side without it reads "not given"; a typed 0 is a value and is shown as
  // 0.
  it.each([
    ['the volume', typedIv('500', '8', '0', 'macro'), 'Fluid Volume (first check 1000 mL, yours 500 mL)'],
    [
      'every input that differs, in the form\'s order',
      typedIv('500', '4', '0', 'macro'),
      'Fluid Volume (first check 1000 mL, yours 500 mL), Hours (first check 8 hr/s, yours 4 hr/s)',
    ],
    ['the giving set', typedIv('1000', '8', '0', 'micro'), 'Drop Factors (first check Macro (20 gtt/mL), yours Micro (60 gtt/mL))'],
    // A custom factor of 20 gives the same rates, but the set was read differently: that is named too.
    [
      'a box shown only on one screen',
      typedIv('1000', '8', '0', 'custom', '20'),
      'Drop Factors (first check Macro (20 gtt/mL), yours Custom), Drop Factor (first check not given, yours 20 gtt/mL)',
    ],
    // Eight hours as 480 minutes: the same rates from inputs read apart; a check of the order, not only of the sum.
    ['the same time split otherwise', typedIv('1000', '0', '480', 'macro'), 'Hours (first check 8 hr/s, yours 0 hr/s), Minutes (first check 0 min/s, yours 480 min/s)'],
  ])('differs on %s, naming each input with both values', (_, yours, named) => {
    const verdict = compareChecks(IV_RATE_TOOL, IV_FIRST, yours);
    // The whole sentence is compared, so the order of the names, the separators and the closing
    // advice are all held, and a changed rate that follows from a changed input must not be listed
    // too.
    expect(verdict.kind === 'differ' && verdict.text).toBe(`The checks differ: ${named}. ${RECHECK}`);
  });

  it('holds results to the precision the card shows: a rate that shows the same agrees, one that shows otherwise differs', () => {
    // 5.25 and 5.3 mL/hr show as 5.3 on the pump's row, but the typed doses differ, so the checks differ on the dose.
    const first = firstCheck(INOTROPES_TOOL, infusionInputs([4, 'mg', 50], 'mcg-kg-min', { weight: 70, dose: 0.1 }));
    // 0.1 mcg/kg/min for 70 kg is 0.42 mg an hour; at 4 mg in 50 mL, or 0.08 mg/mL, that is 5.25
    // mL/hr, shown as 5.3.
    const same = compareChecks(INOTROPES_TOOL, first, infusionInputs([4, 'mg', 50], 'mcg-kg-min', { weight: 70, dose: 0.1 }));
    expect(same.kind === 'agree' && same.text).toBe('Both checks agree: Rate = 5.3 mL/hr');
    // Ten times the dose also gives ten times the rate, yet only the dose is named, because result
    // rows are reported only when every input matches.
    const other = compareChecks(INOTROPES_TOOL, first, infusionInputs([4, 'mg', 50], 'mcg-kg-min', { weight: 70, dose: 1 }));
    expect(other.kind === 'differ' && other.text).toBe(`The checks differ: Dose (first check 0.1 mcg/kg/min, yours 1 mcg/kg/min). ${RECHECK}`);
  });

  it('names a result that shows otherwise when no input does (two builds that round apart)', () => {
    // Made with the unaltered tool, so the record keeps the text 93.33, from (120 + 2 × 80) / 3.
    // Making it with the rounding tool would leave nothing to differ.
    const first = firstCheck(MAP_TOOL, { systolic: 120, diastolic: 80 });
    // The first phone wrote MAP to two places; this one to none.
    const rounder: AnyTool = {
      ...MAP_TOOL,
      present: (result: number, values) => {
        const shown = MAP_TOOL.present(result, values)!;
        return { ...shown, lines: shown.lines.map((line) => ({ ...line, value: Math.round(line.value as number) })) };
      },
    };
    // Both input sets are evaluated with the rounding tool, but the first check's row takes its
    // text from the record. Without that, both rows would read 93 and the checks would agree.
    const verdict = compareChecks(rounder, first, { systolic: 120, diastolic: 80 });
    expect(verdict.kind === 'differ' && verdict.differences).toEqual([{ name: 'MAP Score', first: '93.33 mmHg', yours: '93 mmHg' }]);
  });

  it('says what is missing instead of a verdict while the second form is not complete', () => {
    // The custom drop factor is not asked for: with no set chosen its box is off screen, so only
    // the two visible gaps are listed.
    expect(compareChecks(IV_RATE_TOOL, IV_FIRST, typedIv('', '8', '0', null))).toEqual({
      kind: 'incomplete',
      messages: ['Enter the Fluid Volume', 'Choose Drop Factors'],
    });
  });
});
