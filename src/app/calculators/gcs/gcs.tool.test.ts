import { toolOf } from '../../tool/tool-definition';
import { useTimeZone } from '../../shared/time-zone.testing';
import { evaluate } from '../../tool/evaluate';
import { handoverText } from '../../tool/handover-text';
import { readLinkQuery, toolLink } from '../../tool/tool-link';
import { gcsPoints } from './gcs-score';
import { GCS_INPUTS_BY_AGE, GCS_TOOL as GCS_BODY, gcsDefinition } from './gcs.tool';
import { GCS_ENTRY } from './gcs.entry';

const GCS_TOOL = toolOf(GCS_ENTRY, GCS_BODY);

const MINOR_CT = 'A GCS below 15 two hours after the injury calls for a CT head scan within 1 hour (NICE NG232, 2023)';
const UNDER_16_CT = 'Under 16, a GCS below 14 at the first assessment calls for a CT head scan within 1 hour (NICE NG232, 2023)';
const UNDER_1_CT =
  'Under 1 year, a paediatric GCS below 15 at the first assessment calls for a CT head scan within 1 hour (NICE NG232, 2023)';
const GOOD_CT = 'A GCS of 15 does not rule out a CT scan: check the other NICE criteria';
const MODERATE_CT = 'In moderate head injury, a CT scan should be obtained in all cases';
const SEVERE_CT = 'In severe head injury, a CT scan should be obtained after hemodynamic normalization';
const SOURCE = 'NICE guideline NG232, Head injury (2023)';

type Answers = { age: string | null; eyeOpening: string | null; verbalResponse: string | null; motorResponse: string | null };
const answers = (
  eyeOpening: string | null,
  verbalResponse: string | null,
  motorResponse: string | null,
  age: string | null = 'adult',
): Answers => ({
  age,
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
    [answers('E4', 'V5', 'M6', null), ['Choose Age']],
  ])('computes nothing from %j and names what to choose', (values, messages) => {
    expect(evaluate(GCS_TOOL, values)).toEqual({ kind: 'incomplete', messages });
  });

  it.each([
    // Each band on both sides of its limits, with its CT advice and the guideline it comes from.
    [answers('E4', 'V5', 'M6'), 'E4V5M6 ( 15 )', 'Good Response', GOOD_CT],
    [answers('E4', 'V5', 'M6', 'infant'), 'E4V5M6 ( 15 )', 'Good Response', GOOD_CT],
    [answers('E4', 'V4', 'M6'), 'E4V4M6 ( 14 )', 'Minor Head Injury', MINOR_CT],
    [answers('E3', 'V4', 'M6'), 'E3V4M6 ( 13 )', 'Minor Head Injury', MINOR_CT],
    // Under 16 the first assessment calls for a scan below 14; under 1 year a paediatric GCS below 15.
    [answers('E4', 'V4', 'M6', 'child'), 'E4V4M6 ( 14 )', 'Minor Head Injury', MINOR_CT],
    [answers('E3', 'V4', 'M6', 'child'), 'E3V4M6 ( 13 )', 'Minor Head Injury', `${UNDER_16_CT}. ${MINOR_CT}`],
    [answers('E4', 'V4', 'M6', 'infant'), 'E4V4M6 ( 14 )', 'Minor Head Injury', `${MINOR_CT}. ${UNDER_1_CT}`],
    [answers('E3', 'V4', 'M6', 'infant'), 'E3V4M6 ( 13 )', 'Minor Head Injury', `${UNDER_16_CT}. ${MINOR_CT}`],
    [answers('E3', 'V4', 'M5', 'infant'), 'E3V4M5 ( 12 )', 'Moderate Head Injury', MODERATE_CT],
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
    const { age, ...sections } = GCS_TOOL.inputs;
    expect(age.options.map((option) => option.value)).toEqual(['adult', 'child', 'infant']);
    expect(Object.values(sections).map((input) => input.options.map((option) => option.value))).toEqual([
      ['E1', 'E2', 'E3', 'E4', 'ENT'],
      ['V1', 'V2', 'V3', 'V4', 'V5', 'VNT'],
      ['M1', 'M2', 'M3', 'M4', 'M5', 'M6', 'MNT'],
    ]);
    expect(Object.values(sections).map((input) => input.options.at(-1)?.text)).toEqual(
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
    // A link without an age opens on the adult answers, as links always have.
    expect(outcome.kind === 'result' ? outcome.values.age : 'adult').toBe('adult');
    expect(outcome.kind === 'incomplete' ? outcome.messages[0] : outcome.kind === 'result' && outcome.presented.lines[0].value).toBe(first);
  });

  it('hands over a section not testable with the line that says why there is no total, and no evaluation', () => {
    const outcome = evaluate(GCS_TOOL, answers('E4', 'VNT', 'M6'));
    if (outcome.kind !== 'result') throw new Error(outcome.kind);
    expect(handoverText(GCS_TOOL, outcome, { at, webBase: 'https://wardkit.example/' }).split('\n')).toEqual([
      'GCS',
      'AGE: Adult',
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
      'AGE: Adult',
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
    // The adult age is where a link opens anyway, so it is left out.
    const { age, ...sections } = values;
    expect([age, readLinkQuery(GCS_TOOL, link.search)]).toEqual(['adult', sections]);
    const infant = answers('E2', 'V5', 'M1', 'infant');
    expect(readLinkQuery(GCS_TOOL, new URL(toolLink(GCS_TOOL, infant, 'https://wardkit.example/')).search)).toEqual(infant);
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
    expect(GCS_TOOL.working(outcome.values, outcome.result).slice(1, 5)).toEqual(lines);
  });

  it('words the answers for an infant with the paediatric scale, keeping every code and its points', () => {
    const adult = GCS_INPUTS_BY_AGE.adult;
    const infant = GCS_INPUTS_BY_AGE.infant;
    const texts = (input: { options: readonly { text: string }[] }) => input.options.map((option) => option.text);
    expect(texts(infant.verbalResponse)).toEqual(['None', 'Moans', 'Cries', 'Irritable cry', 'Coos, babbles', 'Not testable (NT)']);
    expect(infant.verbalResponse.options.map((o) => o.description).slice(1, 3)).toEqual(['- Moans to pain (+2)', '- Cries to pain (+3)']);
    expect(texts(infant.motorResponse).at(5)).toBe('Normal Movements');
    expect(texts(infant.eyeOpening)).toEqual(texts(adult.eyeOpening));
    expect(GCS_INPUTS_BY_AGE.child).toEqual(adult);
    for (const key of ['eyeOpening', 'verbalResponse', 'motorResponse'] as const) {
      expect(infant[key].options.map((o) => o.value)).toEqual(adult[key].options.map((o) => o.value));
    }
  });

  it("hands over and works out an infant's answers in the paediatric words, with the age", () => {
    const tool = toolOf(GCS_ENTRY, gcsDefinition('infant'));
    const outcome = evaluate(tool, answers('E4', 'V3', 'M6', 'infant'));
    if (outcome.kind !== 'result') throw new Error(outcome.kind);
    expect(handoverText(tool, outcome, { at }).split('\n').slice(1, 5)).toEqual([
      'AGE: Infant',
      'EYE OPENING: Spontaneous',
      'VERBAL RESPONSE: Cries',
      'MOTOR RESPONSE: Normal Movements',
    ]);
    const working = tool.working(outcome.values, outcome.result);
    expect(working[0]).toMatch(/^Age: infant or young child, under 5: the paediatric answers \(Tatman et al\. 1997\)/);
    expect(working[2]).toBe('Verbal Response: Cries, V3 = 3 points');
  });
});
