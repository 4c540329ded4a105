import type { ChoiceInput, ResultLine } from '../../tool/tool-definition';
import { defineTool } from '../../tool/tool-definition';
import { gcsBand, gcsCodeRow, gcsPoints, gcsScore } from './gcs-score';
import { GCS_ENTRY } from './gcs.entry';

/** The labels of the result rows, as the card and the hand-over text name them. */
export const GCS_ROWS = {
  code: 'GCS',
  evaluation: 'Evaluation',
  ct: 'CT Scan Indication',
  source: 'Source',
  untotalled: 'Total',
} as const;

const NOT_TESTABLE = 'Not testable (NT)';
const UNTOTALLED = 'Total not given while a section is not testable';
const CT_SOURCE = 'NICE guideline NG232, Head injury (2023)';

/** A section's answers; each code is its letter and the points it adds, and "NT" closes the list. */
function section(label: string, name: string, answers: readonly (readonly [string, string])[], notTestable: string): ChoiceInput {
  const letter = name[0];
  return {
    kind: 'choice',
    label,
    name,
    start: null,
    options: [
      ...answers.map(([text, description], i) => ({ value: `${letter}${i + 1}`, text, description })),
      { value: `${letter}NT`, text: NOT_TESTABLE, description: notTestable },
    ],
  };
}

/** The three sections, in screen order. */
const GCS_INPUTS = {
  eyeOpening: section(
    'EYE OPENING',
    'Eye Opening',
    [
      ['None', '- No opening at any time, no interfering factor (+1)'],
      ['To Pressure', '- After fingertip stimulus (+2)'],
      ['To Sound', '- After spoken request (+3)'],
      ['Spontaneous', '- Open before stimulus (+4)'],
    ],
    '- Closed by a local factor, such as swelling',
  ),
  verbalResponse: section(
    'VERBAL RESPONSE',
    'Verbal Response',
    [
      ['None', '- No audible response, no interfering factor (+1)'],
      ['Sounds', '- Only moan/groans (+2)'],
      ['Words', '- Intelligible single words (+3)'],
      ['Confused', '- Not oriented but communicates coherently (+4)'],
      ['Oriented', '- Correctly gives name, place, and date (+5)'],
    ],
    '- A factor stops communication, such as intubation',
  ),
  motorResponse: section(
    'MOTOR RESPONSE',
    'Motor Response',
    [
      ['None', '- No movement in arms/legs, no interfering factor (+1)'],
      ['Extension', '- Extends arm at elbow (+2)'],
      ['Abnormal Flexion', '- Bends arm at elbow, features clearly predominantly abnormal (+3)'],
      ['Normal Flexion', '- Bends arm at elbow rapidly but features not predominantly abnormal (+4)'],
      ['Localising', '- Brings hand above clavicle to stimulus on head/neck (+5)'],
      ['Obeys Commands', '- 2-part request (+6)'],
    ],
    '- Paralysed, or another factor stops movement',
  ),
};

const SECTIONS = ['eyeOpening', 'verbalResponse', 'motorResponse'] as const;

/** The Glasgow Coma Scale: three sections, their codes and total, the head injury and the CT advice. */
export const GCS_TOOL = defineTool({
  ...GCS_ENTRY,
  inputs: GCS_INPUTS,
  lines: [['eyeOpening'], ['verbalResponse'], ['motorResponse']],
  compute: ({ eyeOpening, verbalResponse, motorResponse }) => gcsScore(eyeOpening, verbalResponse, motorResponse),
  present: (score) => {
    const code: ResultLine = { label: GCS_ROWS.code, value: gcsCodeRow(score), finding: true };
    // With a section not testable the parts are the finding: a sum of the rest would read as a lower score.
    if (score.total === null) {
      return { lines: [code, { label: GCS_ROWS.untotalled, value: UNTOTALLED, sentence: true }] };
    }
    const { evaluation, note } = gcsBand(score.total);
    return {
      lines: [
        code,
        { label: GCS_ROWS.evaluation, value: evaluation, finding: true, interpretive: true },
        { label: GCS_ROWS.ct, value: note, finding: true, interpretive: true },
        { label: GCS_ROWS.source, value: CT_SOURCE, finding: true, interpretive: true },
      ],
    };
  },
  checks: [],
  working: (values, score) => {
    const sections = SECTIONS.map((key) => {
      const input = GCS_INPUTS[key];
      const code = values[key];
      const text = input.options.find((option) => option.value === code)?.text ?? code;
      const points = gcsPoints(code);
      return `${input.name ?? input.label}: ${text}, ${code} = ${points === null ? 'not testable, no points' : `${points} point${points === 1 ? '' : 's'}`}`;
    });
    const total =
      score.total === null
        ? `${UNTOTALLED}: the three parts are reported, ${gcsCodeRow(score)}`
        : `GCS = ${score.codes.map(gcsPoints).join(' + ')} = ${score.total}`;
    return [
      ...sections,
      total,
      '15 is a good response; 13 to 14 a minor, 9 to 12 a moderate and 3 to 8 a severe head injury.',
    ];
  },
  sources: [
    {
      citation: 'Teasdale G, Jennett B. Assessment of coma and impaired consciousness: a practical scale. Lancet 1974;2(7872):81-84',
      link: 'https://doi.org/10.1016/S0140-6736(74)91639-0',
      backs: 'the three sections and their answers',
    },
    {
      citation:
        'Teasdale G, Maas A, Lecky F, Manley G, Stocchetti N, Murray G. The Glasgow Coma Scale at 40 years: standing the test of time. Lancet Neurol 2014;13(8):844-854',
      link: 'https://doi.org/10.1016/S1474-4422(14)70120-6',
      backs: 'the points of each answer, and reporting the three parts without a sum when one cannot be tested',
    },
    {
      citation: 'Jain S, Iverson LM. Glasgow Coma Scale. StatPearls, 2023',
      link: 'https://www.ncbi.nlm.nih.gov/books/NBK513298/',
      backs: 'the band limits: 13 to 15 mild, 9 to 12 moderate, 8 or less severe',
    },
    {
      citation: 'National Institute for Health and Care Excellence. Head injury: assessment and early management. NICE guideline NG232, 2023',
      link: 'https://www.nice.org.uk/guidance/ng232',
      backs: 'the CT advice: a CT head scan within 1 hour for a GCS of 12 or less at first assessment, or below 15 two hours after the injury',
    },
  ],
  examples: [
    {
      inputs: { eyeOpening: 'E3', verbalResponse: 'V4', motorResponse: 'M3' },
      shows: { GCS: 'E3V4M3 ( 10 )', Evaluation: 'Moderate Head Injury' },
      source: 'Jain & Iverson 2023: GCS 10 = E3V4M3',
    },
    {
      inputs: { eyeOpening: 'E1', verbalResponse: 'V1', motorResponse: 'M1' },
      shows: { GCS: 'E1V1M1 ( 3 )', Evaluation: 'Severe Head Injury' },
      source: 'Teasdale et al. 2014: the lowest total, 3',
    },
    {
      inputs: { eyeOpening: 'E4', verbalResponse: 'V4', motorResponse: 'M6' },
      shows: { 'CT Scan Indication': 'A CT scan is needed if the GCS is still below 15 two hours after the injury' },
      source: 'NICE NG232 2023: a GCS below 15 at 2 hours after the injury',
    },
    {
      inputs: { eyeOpening: 'E4', verbalResponse: 'V5', motorResponse: 'M6' },
      shows: { GCS: 'E4V5M6 ( 15 )', Evaluation: 'Good Response', 'CT Scan Indication': 'No CT Scan needed' },
      source: 'WardKit worked example',
    },
    {
      inputs: { eyeOpening: 'E3', verbalResponse: 'V4', motorResponse: 'M6' },
      shows: { GCS: 'E3V4M6 ( 13 )', Evaluation: 'Minor Head Injury' },
      source: 'WardKit worked example',
    },
    {
      inputs: { eyeOpening: 'E3', verbalResponse: 'V4', motorResponse: 'M5' },
      shows: { GCS: 'E3V4M5 ( 12 )', Evaluation: 'Moderate Head Injury' },
      source: 'WardKit worked example',
    },
    {
      inputs: { eyeOpening: 'E2', verbalResponse: 'V2', motorResponse: 'M5' },
      shows: { GCS: 'E2V2M5 ( 9 )', Evaluation: 'Moderate Head Injury' },
      source: 'WardKit worked example',
    },
    {
      inputs: { eyeOpening: 'E2', verbalResponse: 'V2', motorResponse: 'M4' },
      shows: { GCS: 'E2V2M4 ( 8 )', Evaluation: 'Severe Head Injury' },
      source: 'WardKit worked example',
    },
    {
      inputs: { eyeOpening: 'E4', verbalResponse: 'VNT', motorResponse: 'M6' },
      shows: { GCS: 'E4 VNT M6', Total: 'Total not given while a section is not testable' },
      source: 'WardKit worked example',
    },
  ],
});
