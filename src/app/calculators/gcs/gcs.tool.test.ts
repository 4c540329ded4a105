import { useTimeZone } from '../../shared/time-zone.testing';
import { evaluate } from '../../tool/evaluate';
import { handoverText } from '../../tool/handover-text';
import { readLinkQuery, toolLink } from '../../tool/tool-link';
import { gcsPoints } from './gcs-score';
import { GCS_TOOL } from './gcs.tool';

const MINOR_CT = 'A CT scan is needed if the GCS is still below 15 two hours after the injury';
const MODERATE_CT = 'In moderate head injury, a CT scan should be obtained in all cases';
const SEVERE_CT = 'In severe head injury, a CT scan should be obtained after hemodynamic normalization';
const SOURCE = 'NICE guideline NG232, Head injury (2023)';

type Answers = { eyeOpening: string | null; verbalResponse: string | null; motorResponse: string | null };
const answers = (eyeOpening: string | null, verbalResponse: string | null, motorResponse: string | null): Answers => ({
  eyeOpening,
  verbalResponse,
  motorResponse,
});

/** The rows of the card as label and value, or the outcome's kind when there is no result. */
function shown(values: Answers): [string, string | number][] | string {
  const outcome = evaluate(GCS_TOOL, values);
  return outcome.kind === 'result' ? outcome.presented.lines.map((line) => [line.label, line.value]) : outcome.kind;
}

describe('GCS definition', () => {
  useTimeZone('Europe/Berlin');
  const at = new Date(Date.UTC(2026, 11, 24, 9, 31));

  it.each([
    // A section with nothing chosen is missing, never 0: there is no V0 or M0 on the scale.
    [answers('E4', null, null), ['Choose Verbal Response and Motor Response']],
    [answers(null, null, null), ['Choose Eye Opening, Verbal Response and Motor Response']],
    [answers('E4', 'V5', null), ['Choose Motor Response']],
    [answers(null, 'VNT', 'M6'), ['Choose Eye Opening']],
    // The old "nothing chosen" codes are no answers.
    [answers('E0', 'V0', 'M0'), ['Choose Eye Opening, Verbal Response and Motor Response']],
  ])('computes nothing from %j and names what to choose', (values, messages) => {
    expect(evaluate(GCS_TOOL, values)).toEqual({ kind: 'incomplete', messages });
  });

  it.each([
    // Each band on both sides of its limits, with its CT advice and the guideline it comes from.
    [answers('E4', 'V5', 'M6'), 'E4V5M6 ( 15 )', 'Good Response', 'No CT Scan needed'],
    [answers('E4', 'V4', 'M6'), 'E4V4M6 ( 14 )', 'Minor Head Injury', MINOR_CT],
    [answers('E3', 'V4', 'M6'), 'E3V4M6 ( 13 )', 'Minor Head Injury', MINOR_CT],
    [answers('E3', 'V4', 'M5'), 'E3V4M5 ( 12 )', 'Moderate Head Injury', MODERATE_CT],
    [answers('E2', 'V2', 'M5'), 'E2V2M5 ( 9 )', 'Moderate Head Injury', MODERATE_CT],
    [answers('E2', 'V2', 'M4'), 'E2V2M4 ( 8 )', 'Severe Head Injury', SEVERE_CT],
    [answers('E1', 'V1', 'M1'), 'E1V1M1 ( 3 )', 'Severe Head Injury', SEVERE_CT],
  ])('%j reads %s, %s, with the CT note and its source', (values, code, evaluation, note) => {
    expect(shown(values)).toEqual([
      ['GCS', code],
      ['Evaluation', evaluation],
      ['CT Scan Indication', note],
      ['Source', SOURCE],
    ]);
  });

  it.each([
    // A section not testable: its parts, no total, no evaluation, no CT note.
    [answers('E4', 'VNT', 'M6'), 'E4 VNT M6'],
    [answers('ENT', 'V5', 'M6'), 'ENT V5 M6'],
    [answers('E1', 'V1', 'MNT'), 'E1 V1 MNT'],
    [answers('ENT', 'VNT', 'MNT'), 'ENT VNT MNT'],
  ])('%j reads %s and gives no total', (values, code) => {
    expect(shown(values)).toEqual([
      ['GCS', code],
      ['Total', 'Total not given while a section is not testable'],
    ]);
  });

  it('ends each section with "Not testable (NT)", and keeps the codes links have always carried', () => {
    expect(Object.values(GCS_TOOL.inputs).map((input) => input.options.map((option) => option.value))).toEqual([
      ['E1', 'E2', 'E3', 'E4', 'ENT'],
      ['V1', 'V2', 'V3', 'V4', 'V5', 'VNT'],
      ['M1', 'M2', 'M3', 'M4', 'M5', 'M6', 'MNT'],
    ]);
    expect(Object.values(GCS_TOOL.inputs).map((input) => input.options.at(-1)?.text)).toEqual(
      Array(3).fill('Not testable (NT)'),
    );
  });

  it.each([
    ['E4', 4],
    ['V1', 1],
    ['M6', 6],
    ['VNT', null],
  ])('an answer %s adds %s points', (code, points) => {
    expect(gcsPoints(code)).toBe(points);
  });

  it.each([
    // query, what it fills, what the card then asks or shows
    ['eyeOpening=E4', { eyeOpening: 'E4' }, 'Choose Verbal Response and Motor Response'],
    ['eyeOpening=E2&verbalResponse=V9&motorResponse=M1', { eyeOpening: 'E2', motorResponse: 'M1' }, 'Choose Verbal Response'],
    ['eyeOpening=E0', {}, 'Choose Eye Opening, Verbal Response and Motor Response'],
    ['eyeOpening=E4&verbalResponse=VNT&motorResponse=M6', { eyeOpening: 'E4', verbalResponse: 'VNT', motorResponse: 'M6' }, 'E4 VNT M6'],
    ['eyeOpening=E4&verbalResponse=V5&motorResponse=M6', { eyeOpening: 'E4', verbalResponse: 'V5', motorResponse: 'M6' }, 'E4V5M6 ( 15 )'],
  ])('a link with %s fills %j and shows %s', (query, fill, first) => {
    expect(readLinkQuery(GCS_TOOL, query)).toEqual(fill);
    const outcome = evaluate(GCS_TOOL, { ...answers(null, null, null), ...fill });
    expect(outcome.kind === 'incomplete' ? outcome.messages[0] : outcome.kind === 'result' && outcome.presented.lines[0].value).toBe(first);
  });

  it('hands over a section not testable with the line that says why there is no total, and no evaluation', () => {
    const outcome = evaluate(GCS_TOOL, answers('E4', 'VNT', 'M6'));
    if (outcome.kind !== 'result') throw new Error(outcome.kind);
    expect(handoverText(GCS_TOOL, outcome, { at, webBase: 'https://wardkit.example/' }).split('\n')).toEqual([
      'GCS',
      'EYE OPENING: Spontaneous',
      'VERBAL RESPONSE: Not testable (NT)',
      'MOTOR RESPONSE: Obeys Commands',
      'GCS: E4 VNT M6',
      'Total not given while a section is not testable',
      '24 Dec 2026, 10:31',
      'https://wardkit.example/home/gcs?eyeOpening=E4&verbalResponse=VNT&motorResponse=M6',
    ]);
  });

  it('hands over a total with its evaluation, the CT note and the guideline it follows', () => {
    const outcome = evaluate(GCS_TOOL, answers('E4', 'V4', 'M6'));
    if (outcome.kind !== 'result') throw new Error(outcome.kind);
    expect(handoverText(GCS_TOOL, outcome, { at }).split('\n')).toEqual([
      'GCS',
      'EYE OPENING: Spontaneous',
      'VERBAL RESPONSE: Confused',
      'MOTOR RESPONSE: Obeys Commands',
      'GCS: E4V4M6 ( 14 )',
      'Evaluation: Minor Head Injury',
      `CT Scan Indication: ${MINOR_CT}`,
      `Source: ${SOURCE}`,
      '24 Dec 2026, 10:31',
    ]);
  });

  it('the link of a result reopens it', () => {
    const values = answers('E2', 'V5', 'M1');
    const link = new URL(toolLink(GCS_TOOL, values, 'https://wardkit.example/'));
    expect(link.pathname).toBe('/home/gcs');
    expect(readLinkQuery(GCS_TOOL, link.search)).toEqual(values);
  });

  it.each([
    [
      answers('E4', 'V5', 'M6'),
      [
        'Eye Opening: Spontaneous, E4 = 4 points',
        'Verbal Response: Oriented, V5 = 5 points',
        'Motor Response: Obeys Commands, M6 = 6 points',
        'GCS = 4 + 5 + 6 = 15',
      ],
    ],
    [
      answers('E1', 'VNT', 'M6'),
      [
        'Eye Opening: None, E1 = 1 point',
        'Verbal Response: Not testable (NT), VNT = not testable, no points',
        'Motor Response: Obeys Commands, M6 = 6 points',
        'Total not given while a section is not testable: the three parts are reported, E1 VNT M6',
      ],
    ],
  ])('works %j out as the points of each chosen answer', (values, lines) => {
    const outcome = evaluate(GCS_TOOL, values);
    if (outcome.kind !== 'result') throw new Error(outcome.kind);
    expect(GCS_TOOL.working(outcome.values, outcome.result).slice(0, 4)).toEqual(lines);
  });
});
