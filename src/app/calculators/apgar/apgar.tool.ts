import type { ChoiceInput } from '../../tool/tool-definition';
import { OWN_EXAMPLE, defineTool } from '../../tool/tool-definition';
import { apgarEvaluation, apgarTotal } from './apgar.service';

/** A criterion with its answers for the points 0, 1 and 2, in that order. */
function criterion(label: string, name: string, answers: readonly [string, string, string]): ChoiceInput {
  return {
    kind: 'choice',
    label,
    name,
    start: null,
    options: answers.map((text, points) => ({ value: String(points), text })),
  };
}

/** The five criteria, in screen order. */
const APGAR_INPUTS = {
  appearance: criterion('APPEARANCE', 'Appearance', [
    'Bluish-gray or pale all over (+0)',
    'Normal color (but hands and feet are bluish) (+1)',
    'Normal color all over (hands and feet are pink) (+2)',
  ]),
  pulse: criterion('PULSE', 'Pulse', [
    'Absent (no pulse) (+0)',
    'Below (100 beats per minute) (+1)',
    'Normal (above 100 beats per minute) (+2)',
  ]),
  grimace: criterion('GRIMACE', 'Grimace', [
    'Absent (no response to stimulation) (+0)',
    'Facial movement only (grimace) with stimulation (+1)',
    'Pulls away, sneezes, coughs, or cries with stimulation (+2)',
  ]),
  activity: criterion('ACTIVITY', 'Activity', [
    'No movement "floppy" tone (+0)',
    'Arms and legs flexed with little movement (+1)',
    'Active, spontaneous movement (+2)',
  ]),
  respiration: criterion('RESPIRATION', 'Respiration', [
    'Absent (no breathing) (+0)',
    'Slow or irregular breathing, weak cry (+1)',
    'Normal rate and effort, good cry (+2)',
  ]),
};

/** The criteria's keys in screen order: also the parameters of a link. */
export const APGAR_CRITERIA = ['appearance', 'pulse', 'grimace', 'activity', 'respiration'] as const;

/** The result rows' labels. */
const APGAR_ROWS = { score: 'Score', evaluation: 'Evaluation' } as const;

/** Scores a newborn on five criteria and names the condition from the total. */
/**
 * Each caption's colour only tells the cards apart: a deep shade on light
 * cards, a pale one on dark (each 4.5:1 or more). The form and its first paint
 * both draw them.
 */
const APGAR_COLOURS: Readonly<Record<(typeof APGAR_CRITERIA)[number], { light: string; dark: string }>> = {
  appearance: { light: '#bf360c', dark: '#ff8a65' },
  pulse: { light: '#c2185b', dark: '#f48fb1' },
  grimace: { light: '#6a1b9a', dark: '#ce93d8' },
  activity: { light: '#1565c0', dark: '#90caf9' },
  respiration: { light: '#2e7d32', dark: '#a5d6a7' },
};

export const APGAR_TOOL = defineTool({
  inputs: APGAR_INPUTS,
  form: { choices: 'criterion', action: 'EVALUATE', colours: APGAR_COLOURS, colonRows: true },
  lines: APGAR_CRITERIA.map((key) => [key]),
  compute: (values) => apgarTotal(APGAR_CRITERIA.map((key) => values[key])),
  present: (total) => ({
    lines: [
      // A count of points: no rounding, so it is shown as its own text.
      { label: APGAR_ROWS.score, value: String(total) },
      { label: APGAR_ROWS.evaluation, value: apgarEvaluation(total), finding: true, interpretive: true },
    ],
  }),
  checks: [],
  working: (values, total) => [
    ...APGAR_CRITERIA.map((key) => {
      const input = APGAR_INPUTS[key];
      const text = input.options.find((option) => option.value === values[key])?.text.replace(/ \(\+\d\)$/, '');
      const points = Number(values[key]);
      return `${input.name ?? input.label}: ${points} point${points === 1 ? '' : 's'}, ${text ?? values[key]}`;
    }),
    `Score = ${APGAR_CRITERIA.map((key) => Number(values[key])).join(' + ')} = ${total}`,
    '7 to 10 is reassuring, 4 to 6 moderately abnormal, 0 to 3 low (AAP/ACOG 2015, Committee Opinion 644).',
  ],
  sources: [
    {
      citation: 'Apgar V. A proposal for a new method of evaluation of the newborn infant. Curr Res Anesth Analg 1953;32(4):260-267',
      link: 'https://doi.org/10.1213/00000539-195301000-00041',
      backs: 'the five signs, each scored 0, 1 or 2, and their sum',
    },
    {
      citation:
        'American Academy of Pediatrics Committee on Fetus and Newborn, American College of Obstetricians and Gynecologists Committee on Obstetric Practice. The Apgar Score. Pediatrics 2015;136(4):819-822',
      link: 'https://doi.org/10.1542/peds.2015-2651',
      backs: 'the band limits: 7 to 10 reassuring, 4 to 6 moderately abnormal, 0 to 3 low; the score alone does not show asphyxia or predict outcome',
    },
    {
      citation: 'ACOG Committee Opinion No. 644: The Apgar Score. Obstet Gynecol 2015;126(4):e52-e55, reaffirmed',
      link: 'https://doi.org/10.1097/AOG.0000000000001108',
      backs: 'the same statement for obstetric practice',
    },
  ],
  examples: [
    {
      inputs: { appearance: '2', pulse: '2', grimace: '2', activity: '2', respiration: '2' },
      shows: { Score: '10' },
      source: 'Apgar 1953: every sign at 2 gives the highest score, 10',
    },
    {
      inputs: { appearance: '1', pulse: '2', grimace: '1', activity: '1', respiration: '2' },
      shows: { Score: '7', Evaluation: 'Reassuring' },
      source: 'AAP/ACOG 2015: 7 is in the reassuring band, 7 to 10',
    },
    {
      inputs: { appearance: '1', pulse: '2', grimace: '1', activity: '1', respiration: '1' },
      shows: { Score: '6', Evaluation: 'Moderately abnormal' },
      source: 'AAP/ACOG 2015: 6 is in the moderately abnormal band, 4 to 6',
    },
    {
      inputs: { appearance: '0', pulse: '1', grimace: '0', activity: '1', respiration: '1' },
      shows: { Score: '3', Evaluation: 'Low' },
      source: 'AAP/ACOG 2015: 3 is in the low band, 0 to 3',
    },
    {
      inputs: { appearance: '2', pulse: '2', grimace: '2', activity: '2', respiration: '2' },
      shows: { Score: '10', Evaluation: 'Reassuring' },
      source: OWN_EXAMPLE,
    },
    {
      inputs: { appearance: '1', pulse: '1', grimace: '1', activity: '1', respiration: '0' },
      shows: { Score: '4', Evaluation: 'Moderately abnormal' },
      source: OWN_EXAMPLE,
    },
    {
      inputs: { appearance: '0', pulse: '0', grimace: '0', activity: '0', respiration: '0' },
      shows: { Score: '0', Evaluation: 'Low' },
      source: OWN_EXAMPLE,
    },
  ],
});
