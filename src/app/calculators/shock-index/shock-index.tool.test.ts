/*
 * Runs the shock index definition, joined to its entry by toolOf, through evaluate, so the cases
 * cover the displayed number, the class and the status together and not just the division. Most
 * cases go through the shown helper; the one on implausible readings looks at the outcome itself,
 * because it also needs the notes.
 */
import { evaluate } from '../../tool/evaluate';
import { shownNumber } from '../../tool/shown-number';
import { toolOf } from '../../tool/tool-definition';
import { SHOCK_INDEX_ENTRY } from './shock-index.entry';
import { SHOCK_INDEX_TOOL } from './shock-index.tool';

const TOOL = toolOf(SHOCK_INDEX_ENTRY, SHOCK_INDEX_TOOL);

/**
 * Gives the outcome's kind as a string when there is no result, otherwise the number as displayed,
 * the class and the status, so one helper serves both sorts of expectation.
 */
function shown(heartRate: number | null, systolic: number | null) {
  const outcome = evaluate(TOOL, { heartRate, systolic });
  if (outcome.kind !== 'result') return outcome.kind;
  const [line] = outcome.presented.lines;
  return [shownNumber(line.value as number, line.rule!), line.interpretation, outcome.presented.status];
}

describe('the shock index', () => {
  it.each<[number, number, string, string, string]>([
    // The class of the index as shown, at each edge of the TraumaRegister DGU classes.
    [59, 100, '0.59', 'No shock', 'normal'],
    [60, 100, '0.6', 'Mild shock', 'borderline'],
    [99, 100, '0.99', 'Mild shock', 'borderline'],
    [100, 100, '1', 'Moderate shock', 'high'],
    [120, 100, '1.2', 'Moderate shock', 'high'],
    [139, 100, '1.39', 'Moderate shock', 'high'],
    [140, 100, '1.4', 'Severe shock', 'high'],
    // 0.995 shows as 1 and is read as 1: the class matches the number the nurse sees.
    [199, 200, '1', 'Moderate shock', 'high'],
  ])('%i / %i shows %s, "%s"', (heartRate, systolic, value, word, status) => {
    expect(shown(heartRate, systolic)).toEqual([value, word, status]);
  });

  it('computes nothing from a box left empty, and shows no index from a pressure or a rate of 0', () => {
    expect(shown(null, 100)).toBe('incomplete');
    expect(shown(120, null)).toBe('incomplete');
    // 120 / 0 is Infinity and 0 / 120 is 0. present returns null for both, which evaluate reports
    // as "none", unlike the "incomplete" of an empty box.
    expect(shown(120, 0)).toBe('none');
    expect(shown(0, 120)).toBe('none');
  });

  it('withholds the class while a reading is implausible, and says why', () => {
    // 120 / 30 is 4, which would be severe shock, so the undefined class and status come from the
    // note and not from a missing index.
    const outcome = evaluate(TOOL, { heartRate: 120, systolic: 30 });
    if (outcome.kind !== 'result') throw new Error(outcome.kind);
    expect(outcome.notes.map((n) => n.note)).toEqual(['Systolic is under 40 or over 300 mmHg. Check the reading.']);
    expect([outcome.presented.lines[0].interpretation, outcome.presented.status]).toEqual([undefined, undefined]);
  });
});
