import { toolOf } from '../../tool/tool-definition';
import { useTimeZone } from '../../shared/time-zone.testing';
import { UNREADABLE } from '../../shared/reading';
import { evaluate } from '../../tool/evaluate';
import { handoverText } from '../../tool/handover-text';
import { MAP_TOOL as MAP_BODY } from './map-scoring.tool';
import { MAP_ENTRY } from './map-scoring.entry';

const MAP_TOOL = toolOf(MAP_ENTRY, MAP_BODY);

describe('MAP definition', () => {
  useTimeZone('Europe/Berlin');
  const at = new Date(Date.UTC(2026, 11, 24, 9, 31));

  it.each([
    // A missing box is missing, not 0; a typed 0 is a value.
    [{ systolic: 120, diastolic: null }, ['Enter the Diastolic BP']],
    [{ systolic: null, diastolic: null }, ['Enter the Systolic BP and Diastolic BP']],
    [{ systolic: 120, diastolic: UNREADABLE }, ['Diastolic BP: use digits and a point, e.g. 2.5']],
    [{ systolic: undefined, diastolic: 80 }, ['Enter the Systolic BP']],
  ] as const)('computes nothing from %j and names what to fill', (inputs, messages) => {
    expect(evaluate(MAP_TOOL, inputs)).toEqual({ kind: 'incomplete', messages });
  });

  it('a typed 0 is a value: 0/0 is a MAP of 0, which shows no card', () => {
    expect(evaluate(MAP_TOOL, { systolic: 0, diastolic: 0 }).kind).toBe('none');
  });

  it.each([
    // systolic, diastolic, notes
    [300, 200, []],
    [301, 80, ['Systolic is over 300 or diastolic over 200 mmHg. Check the readings.']],
    [120, 201, ['Systolic is at or below diastolic. Check both readings.', 'Systolic is over 300 or diastolic over 200 mmHg. Check the readings.']],
    [1200, 80, ['Systolic is over 300 or diastolic over 200 mmHg. Check the readings.']],
    [80, 80, ['Systolic is at or below diastolic. Check both readings.']],
    [81, 80, []],
    [-30, 80, ['Systolic BP is negative. Check the number.', 'Systolic is at or below diastolic. Check both readings.']],
  ])('%s/%s gives the notes %j', (systolic, diastolic, notes) => {
    const outcome = evaluate(MAP_TOOL, { systolic, diastolic });
    expect(outcome.kind === 'result' && outcome.notes.map((n) => n.note)).toEqual(notes);
  });

  it('withholds the status, its colour and its text while a note applies, and keeps the value', () => {
    const outcome = evaluate(MAP_TOOL, { systolic: 80, diastolic: 120 });
    if (outcome.kind !== 'result') throw new Error(outcome.kind);
    expect(outcome.presented).toEqual({ lines: [{ label: 'MAP Score', value: 320 / 3, rule: { digits: '.0-2' }, unit: 'mmHg' }] });
  });

  it('bands the value as shown: 99.996 reads 100 and is high', () => {
    const outcome = evaluate(MAP_TOOL, { systolic: 101.988, diastolic: 99 });
    expect(outcome.kind === 'result' && [outcome.presented.status, outcome.presented.lines[0].interpretation]).toEqual(['high', 'High']);
  });

  it('hands over the note as a Check line, and no status, when the readings are swapped', () => {
    const outcome = evaluate(MAP_TOOL, { systolic: 80, diastolic: 120 });
    if (outcome.kind !== 'result') throw new Error(outcome.kind);
    expect(handoverText(MAP_TOOL, outcome, { at, webBase: 'https://wardkit.example/' }).split('\n')).toEqual([
      'MAP Scoring',
      'Systolic BP 80 mmHg, Diastolic BP 120 mmHg',
      'MAP Score = 106.67 mmHg',
      'Check: Systolic is at or below diastolic. Check both readings.',
      '24 Dec 2026, 10:31',
      'https://wardkit.example/home/map-scoring?systolic=80&diastolic=120',
    ]);
  });

  it('hands over a plausible reading with its status', () => {
    const outcome = evaluate(MAP_TOOL, { systolic: 120, diastolic: 80 });
    if (outcome.kind !== 'result') throw new Error(outcome.kind);
    expect(handoverText(MAP_TOOL, outcome, { at }).split('\n')).toEqual([
      'MAP Scoring',
      'Systolic BP 120 mmHg, Diastolic BP 80 mmHg',
      'MAP Score = 93.33 mmHg (Normal)',
      '24 Dec 2026, 10:31',
    ]);
  });

  it('works the formula out with the nurse\'s numbers', () => {
    expect(MAP_TOOL.working({ systolic: 120, diastolic: 80 }, 280 / 3)[1]).toBe('MAP = (120 + 2 × 80) / 3 = 93.33 mmHg');
  });
});
