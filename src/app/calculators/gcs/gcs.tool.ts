import type { ChoiceInput, ResultLine } from '../../tool/tool-definition';
import { OWN_EXAMPLE, defineTool } from '../../tool/tool-definition';
import { type GcsAge, gcsBand, gcsCodeRow, gcsPoints, gcsScore } from './gcs-score';

/** The labels of the result rows, as the card and the hand-over text name them. */
const GCS_ROWS = {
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

const EYE_ANSWERS = [
  ['None', '- No opening at any time, no interfering factor (+1)'],
  ['To Pressure', '- After fingertip stimulus (+2)'],
  ['To Sound', '- After spoken request (+3)'],
  ['Spontaneous', '- Open before stimulus (+4)'],
] as const;
const VERBAL_ANSWERS = [
  ['None', '- No audible response, no interfering factor (+1)'],
  ['Sounds', '- Only moan/groans (+2)'],
  ['Words', '- Intelligible single words (+3)'],
  ['Confused', '- Not oriented but communicates coherently (+4)'],
  ['Oriented', '- Correctly gives name, place, and date (+5)'],
] as const;
const MOTOR_ANSWERS = [
  ['None', '- No movement in arms/legs, no interfering factor (+1)'],
  ['Extension', '- Extends arm at elbow (+2)'],
  ['Abnormal Flexion', '- Bends arm at elbow, features clearly predominantly abnormal (+3)'],
  ['Normal Flexion', '- Bends arm at elbow rapidly but features not predominantly abnormal (+4)'],
  ['Localising', '- Brings hand above clavicle to stimulus on head/neck (+5)'],
  ['Obeys Commands', '- 2-part request (+6)'],
] as const;
// Under 5 a child cannot be oriented or obey a 2-part request: the paediatric scale (Tatman et al. 1997) words
// every verbal answer for the age, and the best motor answer; the eyes and the other motor answers are as for an older child.
const INFANT_VERBAL_ANSWERS = [
  ['None', '- No response to pain (+1)'],
  ['Moans', '- Moans to pain (+2)'],
  ['Cries', '- Cries to pain (+3)'],
  ['Irritable cry', '- Less than usual ability or spontaneous irritable cry (+4)'],
  ['Coos, babbles', '- Alert, babbles, coos, words or sentences to usual ability (+5)'],
] as const;
const INFANT_MOTOR_ANSWERS = [
  ...MOTOR_ANSWERS.slice(0, 5),
  ['Normal Movements', '- Normal spontaneous movements or withdraws to touch (+6)'],
] as const;

/** The age choice: it sets the wording of the answers (not their codes or points) and the CT advice. */
const AGE_INPUT: ChoiceInput = {
  kind: 'choice',
  label: 'AGE',
  name: 'Age',
  start: 'adult',
  // Links made before the choice carry no age, and open as they always did.
  linkOnlyIfChanged: true,
  options: [
    { value: 'adult', text: 'Adult', description: '- 16 years or over' },
    { value: 'child', text: 'Child', description: '- 5 to 15 years: the adult answers' },
    { value: 'infant', text: 'Infant', description: '- Under 5 years: the paediatric answers' },
  ],
};

/** The four inputs, in screen order, with the answers worded for `age`. */
function inputsFor(age: GcsAge) {
  const infant = age === 'infant';
  return {
    age: AGE_INPUT,
    eyeOpening: section('EYE OPENING', 'Eye Opening', EYE_ANSWERS, '- Closed by a local factor, such as swelling'),
    verbalResponse: section(
      'VERBAL RESPONSE',
      'Verbal Response',
      infant ? INFANT_VERBAL_ANSWERS : VERBAL_ANSWERS,
      '- A factor stops communication, such as intubation',
    ),
    motorResponse: section(
      'MOTOR RESPONSE',
      'Motor Response',
      infant ? INFANT_MOTOR_ANSWERS : MOTOR_ANSWERS,
      '- Paralysed, or another factor stops movement',
    ),
  };
}

/** The inputs as each age words them; the adult ones are the definition's own. */
export const GCS_INPUTS_BY_AGE: Readonly<Record<GcsAge, ReturnType<typeof inputsFor>>> = {
  adult: inputsFor('adult'),
  child: inputsFor('child'),
  infant: inputsFor('infant'),
};
const GCS_INPUTS = GCS_INPUTS_BY_AGE.adult;

/** The three scored sections, in screen order. */
const GCS_SECTIONS = ['eyeOpening', 'verbalResponse', 'motorResponse'] as const;

/** The age a value text names; anything else is read as an adult. */
function gcsAge(value: string): GcsAge {
  return value === 'child' || value === 'infant' ? value : 'adult';
}

/** What the working says of each age's answers and advice. */
const AGE_WORKING: Readonly<Record<GcsAge, string>> = {
  adult: 'adult, 16 or over (NICE NG232): the adult answers and the adult CT criteria',
  child: 'child, 5 to 15 (under 16 is a child in NICE NG232): the adult answers and the CT criteria for children',
  infant:
    'infant or young child, under 5: the paediatric answers (Tatman et al. 1997) and the CT criteria for children; ' +
    'under 1 year is a baby in NICE NG232',
};

/** The Glasgow Coma Scale: three sections, their codes and total, the head injury and the CT advice. */
const GCS_BASE = defineTool({
  inputs: GCS_INPUTS,
  form: { choices: 'section', action: 'EVALUATE' },
  lines: [['age'], ['eyeOpening'], ['verbalResponse'], ['motorResponse']],
  compute: ({ eyeOpening, verbalResponse, motorResponse }) => gcsScore(eyeOpening, verbalResponse, motorResponse),
  present: (score, { age }) => {
    const code: ResultLine = { label: GCS_ROWS.code, value: gcsCodeRow(score), finding: true };
    // With a section not testable the parts are the finding: a sum of the rest would read as a lower score.
    if (score.total === null) {
      return { lines: [code, { label: GCS_ROWS.untotalled, value: UNTOTALLED, sentence: true, look: 'strong' }] };
    }
    const { evaluation, note } = gcsBand(score.total, gcsAge(age));
    return {
      lines: [
        code,
        { label: GCS_ROWS.evaluation, value: evaluation, finding: true, interpretive: true },
        { label: GCS_ROWS.ct, value: note, finding: true, interpretive: true, look: 'note' },
        { label: GCS_ROWS.source, value: CT_SOURCE, finding: true, interpretive: true, look: 'aside' },
      ],
    };
  },
  checks: [],
  working: (values, score) => {
    const age = gcsAge(values.age);
    const sections = GCS_SECTIONS.map((key) => {
      const input = GCS_INPUTS_BY_AGE[age][key];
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
      `Age: ${AGE_WORKING[age]}`,
      ...sections,
      total,
      '15 is a good response; 13 to 14 a minor, 9 to 12 a moderate and 3 to 8 a severe head injury.',
      'A CT head scan within 1 hour (NICE NG232, 2023): at any age for a GCS below 15 two hours after the injury; ' +
        'for an adult below 13, under 16 below 14, under 1 year a paediatric GCS below 15 at the first assessment. ' +
        'A GCS of 15 does not rule a scan out: the guideline names other grounds.',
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
      backs:
        'the age groups (a baby under 1, a child 1 to under 16) and the CT advice: a CT head scan within 1 hour for a GCS below 15 two hours after the injury; ' +
        'at the first assessment below 13 for an adult, below 14 for a child, a paediatric GCS below 15 for a baby',
    },
    {
      citation:
        'Tatman A, Warren A, Williams A, Powell JE, Whitehouse W. Development of a modified paediatric coma scale in intensive care clinical practice. Arch Dis Child 1997;77(6):519-521',
      link: 'https://doi.org/10.1136/adc.77.6.519',
      backs: 'the paediatric answers under 5 years: the verbal answers and the best motor answer; the eyes as for an older child',
    },
  ],
  examples: [
    {
      inputs: { age: 'child', eyeOpening: 'E3', verbalResponse: 'V4', motorResponse: 'M6' },
      shows: {
        GCS: 'E3V4M6 ( 13 )',
        'CT Scan Indication':
          'Under 16, a GCS below 14 at the first assessment calls for a CT head scan within 1 hour (NICE NG232, 2023). ' +
          'A GCS below 15 two hours after the injury calls for a CT head scan within 1 hour (NICE NG232, 2023)',
      },
      source: 'NICE NG232 2023: for children, a GCS below 14 at the first assessment in the emergency department',
    },
    {
      inputs: { age: 'infant', eyeOpening: 'E4', verbalResponse: 'V4', motorResponse: 'M6' },
      shows: {
        GCS: 'E4V4M6 ( 14 )',
        'CT Scan Indication':
          'A GCS below 15 two hours after the injury calls for a CT head scan within 1 hour (NICE NG232, 2023). ' +
          'Under 1 year, a paediatric GCS below 15 at the first assessment calls for a CT head scan within 1 hour (NICE NG232, 2023)',
      },
      source: 'NICE NG232 2023: for a baby under 1, a paediatric GCS below 15 at the first assessment',
    },
    {
      inputs: { age: 'adult', eyeOpening: 'E3', verbalResponse: 'V4', motorResponse: 'M3' },
      shows: { GCS: 'E3V4M3 ( 10 )', Evaluation: 'Moderate Head Injury' },
      source: 'Jain & Iverson 2023: GCS 10 = E3V4M3',
    },
    {
      inputs: { age: 'adult', eyeOpening: 'E1', verbalResponse: 'V1', motorResponse: 'M1' },
      shows: { GCS: 'E1V1M1 ( 3 )', Evaluation: 'Severe Head Injury' },
      source: 'Teasdale et al. 2014: the lowest total, 3',
    },
    {
      inputs: { age: 'adult', eyeOpening: 'E4', verbalResponse: 'V4', motorResponse: 'M6' },
      shows: {
        'CT Scan Indication': 'A GCS below 15 two hours after the injury calls for a CT head scan within 1 hour (NICE NG232, 2023)',
      },
      source: 'NICE NG232 2023: a GCS below 15 at 2 hours after the injury',
    },
    {
      inputs: { age: 'adult', eyeOpening: 'E4', verbalResponse: 'V5', motorResponse: 'M6' },
      shows: {
        GCS: 'E4V5M6 ( 15 )',
        Evaluation: 'Good Response',
        'CT Scan Indication': 'A GCS of 15 does not rule out a CT scan: check the other NICE criteria',
      },
      source: OWN_EXAMPLE,
    },
    {
      inputs: { age: 'adult', eyeOpening: 'E3', verbalResponse: 'V4', motorResponse: 'M6' },
      shows: { GCS: 'E3V4M6 ( 13 )', Evaluation: 'Minor Head Injury' },
      source: OWN_EXAMPLE,
    },
    {
      inputs: { age: 'adult', eyeOpening: 'E3', verbalResponse: 'V4', motorResponse: 'M5' },
      shows: { GCS: 'E3V4M5 ( 12 )', Evaluation: 'Moderate Head Injury' },
      source: OWN_EXAMPLE,
    },
    {
      inputs: { age: 'adult', eyeOpening: 'E2', verbalResponse: 'V2', motorResponse: 'M5' },
      shows: { GCS: 'E2V2M5 ( 9 )', Evaluation: 'Moderate Head Injury' },
      source: OWN_EXAMPLE,
    },
    {
      inputs: { age: 'adult', eyeOpening: 'E2', verbalResponse: 'V2', motorResponse: 'M4' },
      shows: { GCS: 'E2V2M4 ( 8 )', Evaluation: 'Severe Head Injury' },
      source: OWN_EXAMPLE,
    },
    {
      inputs: { age: 'adult', eyeOpening: 'E4', verbalResponse: 'VNT', motorResponse: 'M6' },
      shows: { GCS: 'E4 VNT M6', Total: 'Total not given while a section is not testable' },
      source: OWN_EXAMPLE,
    },
  ],
});

export const GCS_TOOL: typeof GCS_BASE = {
  ...GCS_BASE,
  // The answers, and the hand-over that names them, are worded for the age chosen.
  byValues: ({ age }) => gcsDefinition(gcsAge(age ?? '')),
};

/** The definition with the answers worded for `age`: what the hand-over of that age names. */
export function gcsDefinition(age: GcsAge): typeof GCS_BASE {
  return age === 'adult' ? GCS_TOOL : { ...GCS_TOOL, inputs: GCS_INPUTS_BY_AGE[age] };
}
