import { toolOf } from '../../tool/tool-definition';
import { useTimeZone } from '../../shared/time-zone.testing';
import { evaluate } from '../../tool/evaluate';
import { handoverText } from '../../tool/handover-text';
import { readLinkQuery } from '../../tool/tool-link';
import { APGAR_CRITERIA, APGAR_TOOL as APGAR_BODY } from './apgar.tool';
import { APGAR_ENTRY } from './apgar.entry';

const APGAR_TOOL = toolOf(APGAR_ENTRY, APGAR_BODY);

type Points = (string | null)[];
/** The five criteria's value texts in screen order; null leaves one unchosen. */
const chosen = (points: Points) => Object.fromEntries(APGAR_CRITERIA.map((key, i) => [key, points[i]])) as Record<(typeof APGAR_CRITERIA)[number], string | null>;

describe('APGAR definition', () => {
  useTimeZone('Europe/Berlin');
  const at = new Date(Date.UTC(2026, 11, 24, 9, 31));

  it.each<[Points, string]>([
    // A criterion with nothing chosen is missing, never 0 points.
    [[null, null, null, null, null], 'Choose Appearance, Pulse, Grimace, Activity and Respiration'],
    [['2', null, null, null, null], 'Choose Pulse, Grimace, Activity and Respiration'],
    [['2', '2', '2', '2', null], 'Choose Respiration'],
    [[null, '0', '0', '0', '0'], 'Choose Appearance'],
    [['2', '3', '2', '2', '2'], 'Choose Pulse'],
  ])('computes nothing from %j and names what to choose', (points, message) => {
    expect(evaluate(APGAR_TOOL, chosen(points))).toEqual({ kind: 'incomplete', messages: [message] });
  });

  it.each<[Points, string, string]>([
    // Each band on both sides of its limits.
    [['2', '2', '2', '2', '2'], '10', 'Reassuring'],
    [['2', '2', '1', '1', '1'], '7', 'Reassuring'],
    [['2', '2', '1', '1', '0'], '6', 'Moderately abnormal'],
    [['1', '1', '1', '1', '0'], '4', 'Moderately abnormal'],
    [['1', '1', '1', '0', '0'], '3', 'Low'],
    [['0', '0', '0', '0', '0'], '0', 'Low'],
    // Value texts are added as numbers: "2" and "1" make 3.
    [['1', '0', '1', '0', '1'], '3', 'Low'],
  ])('%j scores %s: "%s"', (points, score, evaluation) => {
    const outcome = evaluate(APGAR_TOOL, chosen(points));
    expect(outcome.kind === 'result' && outcome.presented.lines.map((line) => [line.label, line.value])).toEqual([
      ['Score', score],
      ['Evaluation', evaluation],
    ]);
  });

  it.each([
    // Old links carry 0, 1 or 2 for each criterion; anything else is no answer.
    ['appearance=2&pulse=1&grimace=3&activity=-1&respiration=0', { appearance: '2', pulse: '1', respiration: '0' }],
    ['appearance=2&pulse=2&grimace=1&activity=2&respiration=2', { appearance: '2', pulse: '2', grimace: '1', activity: '2', respiration: '2' }],
  ])('a link with %s fills %j', (query, fill) => {
    expect(readLinkQuery(APGAR_TOOL, query)).toEqual(fill);
  });

  it('hands over each criterion on its line, the score as a plain number and the evaluation', () => {
    const outcome = evaluate(APGAR_TOOL, chosen(['1', '1', '0', '2', '1']));
    if (outcome.kind !== 'result') throw new Error(outcome.kind);
    expect(handoverText(APGAR_TOOL, outcome, { at, webBase: 'https://wardkit.example/' }).split('\n')).toEqual([
      'APGAR',
      'APPEARANCE: Normal color (but hands and feet are bluish) (+1)',
      'PULSE: Below (100 beats per minute) (+1)',
      'GRIMACE: Absent (no response to stimulation) (+0)',
      'ACTIVITY: Active, spontaneous movement (+2)',
      'RESPIRATION: Slow or irregular breathing, weak cry (+1)',
      'Score = 5',
      'Evaluation: Moderately abnormal',
      '24 Dec 2026, 10:31',
      'https://wardkit.example/home/apgar?appearance=1&pulse=1&grimace=0&activity=2&respiration=1',
    ]);
  });

  it('works the score out as the points of each chosen answer', () => {
    const outcome = evaluate(APGAR_TOOL, chosen(['1', '2', '0', '1', '2']));
    if (outcome.kind !== 'result') throw new Error(outcome.kind);
    expect(APGAR_TOOL.working(outcome.values, outcome.result).slice(0, 6)).toEqual([
      'Appearance: 1 point, Normal color (but hands and feet are bluish)',
      'Pulse: 2 points, Normal (above 100 beats per minute)',
      'Grimace: 0 points, Absent (no response to stimulation)',
      'Activity: 1 point, Arms and legs flexed with little movement',
      'Respiration: 2 points, Normal rate and effort, good cry',
      'Score = 1 + 2 + 0 + 1 + 2 = 6',
    ]);
  });
});
