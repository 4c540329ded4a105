import { shownTyped } from '../../tool/shown-number';
import type { ChoiceInput, NumberInput, ResultLine } from '../../tool/tool-definition';
import { OWN_EXAMPLE, defineTool } from '../../tool/tool-definition';
import { type Observations, PARAMETER_LABELS, type Points, news2Score, responseTo } from './news2-chart';

/** The result rows besides the seven observations' points, as the card and the hand-over text name them. */
const NEWS2_ROWS = {
  total: 'NEWS2 Total',
  risk: 'Clinical Risk',
  monitoring: 'Monitoring',
  response: 'Response',
} as const;

export const RED_SCORE_RULE = 'One parameter scores 3: urgent ward-based response';

/** A chart observation's box: the range a living patient can show, read as finely as the chart reads it. */
function observation(label: string, unit: string, placeholder: string, min: number, max: number, decimals = 0): NumberInput {
  return { kind: 'number', label, unit, maxLength: 5, placeholder, start: null, accepts: { min, max, decimals } };
}

function choice(label: string, options: readonly (readonly [string, string])[], start: string | null = null): ChoiceInput {
  return { kind: 'choice', label, start, options: options.map(([value, text]) => ({ value, text })) };
}

/** The observations in the chart's order, with the SpO₂ scale beside SpO₂. */
const NEWS2_INPUTS = {
  respiration: observation(PARAMETER_LABELS.respiration, 'breaths/min', 'e.g. 16', 0, 80),
  spo2: observation(PARAMETER_LABELS.spo2, '%', 'e.g. 97', 50, 100),
  scale: {
    ...choice('SpO₂ Scale', [
      ['scale1', 'Scale 1'],
      ['scale2', 'Scale 2: target 88–92 %, for hypercapnic respiratory failure, only when a clinician has set it'],
    ], 'scale1'),
    // Scale 1 is what a link opens at anyway.
    linkOnlyIfChanged: true,
  },
  breathing: choice(PARAMETER_LABELS.breathing, [
    ['air', 'Air'],
    ['oxygen', 'Oxygen'],
  ]),
  systolic: observation(PARAMETER_LABELS.systolic, 'mmHg', 'e.g. 125', 30, 300),
  pulse: observation(PARAMETER_LABELS.pulse, 'beats/min', 'e.g. 72', 20, 300),
  consciousness: choice(PARAMETER_LABELS.consciousness, [
    ['alert', 'Alert'],
    ['confusion', 'New confusion'],
    ['voice', 'Voice'],
    ['pain', 'Pain'],
    ['unresponsive', 'Unresponsive'],
  ]),
  temperature: observation(PARAMETER_LABELS.temperature, '°C', 'e.g. 36.8', 25, 45, 1),
} as const satisfies Readonly<Record<string, NumberInput | ChoiceInput>>;

const POINTS_RULE = { digits: '1.0-0' } as const;

/** The chart's colour of a parameter's points: the number is always shown beside it. */
function pointsColour(points: Points): 'red' | 'amber' | 'yellow' | 'plain' {
  return (['plain', 'yellow', 'amber', 'red'] as const)[points];
}

/** The National Early Warning Score 2 of one set of observations. */
/** A parameter's points in the chart's colour; 0 is plain. */
function toneOf(points: Points): { tone?: string } {
  const colour = pointsColour(points);
  return colour === 'plain' ? {} : { tone: colour };
}

export const NEWS2_TOOL = defineTool({
  inputs: NEWS2_INPUTS,
  form: { padded: true, looks: { scale: 'switch' } },
  lines: [['respiration', 'spo2', 'scale', 'breathing'], ['systolic', 'pulse'], ['consciousness', 'temperature']],
  compute: (values) => news2Score(values as Observations),
  present: (score) => {
    const response = responseTo(score);
    const lines: ResultLine[] = [
      // 0 points is the chart's normal band, not a box left at 0.
      ...score.parameters.map((p) => ({ label: PARAMETER_LABELS[p.key], value: p.points, rule: POINTS_RULE, unit: 'points', zeroIsUsual: true as const, ...toneOf(p.points) })),
      { label: NEWS2_ROWS.total, value: score.total, rule: POINTS_RULE, zeroIsUsual: true as const },
      { label: NEWS2_ROWS.risk, value: response.risk, finding: true as const },
      { label: NEWS2_ROWS.monitoring, value: response.monitoring, finding: true as const },
      ...(score.risk === 'low-medium' ? [{ label: 'Single 3', value: RED_SCORE_RULE, sentence: true as const, look: 'strong' as const }] : []),
      { label: NEWS2_ROWS.response, value: response.response, sentence: true as const },
    ];
    return { lines, status: score.risk };
  },
  checks: [
    { note: 'A temperature over 42 °C is rare. Check the thermometer and take it again.', applies: ({ temperature }) => temperature > 42, concerns: PARAMETER_LABELS.temperature },
    { note: 'A temperature under 32 °C is rare. Check the thermometer and take it again.', applies: ({ temperature }) => temperature < 32, concerns: PARAMETER_LABELS.temperature },
    { note: 'A respiration rate over 60 per minute is rare in an adult. Count it again for a full minute.', applies: ({ respiration }) => respiration > 60, concerns: PARAMETER_LABELS.respiration },
    { note: 'A pulse over 220 per minute is rare. Check it by hand or on a monitor.', applies: ({ pulse }) => pulse > 220, concerns: PARAMETER_LABELS.pulse },
    { note: 'SpO₂ under 70 % is often a poor probe signal. Check the probe and the waveform.', applies: ({ spo2 }) => spo2 < 70, concerns: PARAMETER_LABELS.spo2 },
  ],
  working: (values, score) => {
    const shown: Readonly<Record<string, string>> = {
      respiration: shownTyped(values.respiration),
      spo2: `${shownTyped(values.spo2)} % (${values.scale === 'scale2' ? 'Scale 2' : 'Scale 1'})`,
      breathing: values.breathing === 'air' ? 'Air' : 'Oxygen',
      systolic: shownTyped(values.systolic),
      pulse: shownTyped(values.pulse),
      consciousness: NEWS2_INPUTS.consciousness.options.find((o) => o.value === values.consciousness)?.text ?? '',
      temperature: shownTyped(values.temperature),
    };
    return [
      ...score.parameters.map((p) => `${PARAMETER_LABELS[p.key]} ${shown[p.key]} → ${p.band} → ${p.points}`),
      `Total = ${score.parameters.map((p) => p.points).join(' + ')} = ${score.total}`,
      'Risk: low 0–4, low–medium with a 3 in any one parameter, medium 5–6, high 7 or more.',
      'NEWS2 is for adults of 16 or over; it is not meant for pregnancy or for children (RCP 2017).',
    ];
  },
  sources: [
    {
      citation:
        'Royal College of Physicians. National Early Warning Score (NEWS) 2: Standardising the assessment of acute-illness severity in the NHS. Updated report of a working party. London: RCP, 2017',
      link: 'https://www.rcp.ac.uk/improving-care/resources/national-early-warning-score-news-2/',
      backs: 'the chart (Chart 1), the risk thresholds (Chart 3) and the monitoring and response (Chart 4)',
    },
  ],
  // The published ones check only what the chart prints for them; the totals are WardKit's own sums.
  examples: [
    {
      inputs: { respiration: 16, spo2: 97, scale: 'scale1', breathing: 'air', systolic: 125, pulse: 111, consciousness: 'alert', temperature: 36.8 },
      shows: { [PARAMETER_LABELS.pulse]: '2' },
      source: 'RCP 2017, Chart 1: a pulse of 111–130 per minute scores 2',
    },
    {
      inputs: { respiration: 16, spo2: 95, scale: 'scale2', breathing: 'oxygen', systolic: 125, pulse: 72, consciousness: 'alert', temperature: 36.8 },
      shows: { [PARAMETER_LABELS.spo2]: '2', [PARAMETER_LABELS.breathing]: '2' },
      source: 'RCP 2017, Chart 1: on Scale 2, 95–96 % on oxygen scores 2, and oxygen scores 2',
    },
    {
      inputs: { respiration: 16, spo2: 97, scale: 'scale1', breathing: 'air', systolic: 125, pulse: 72, consciousness: 'pain', temperature: 36.8 },
      shows: { [PARAMETER_LABELS.consciousness]: '3', [NEWS2_ROWS.risk]: 'Low–medium' },
      source: 'RCP 2017, Charts 1 and 3: any CVPU answer scores 3, and a 3 in one parameter alone is low–medium risk',
    },
    {
      inputs: { respiration: 16, spo2: 97, scale: 'scale1', breathing: 'air', systolic: 125, pulse: 72, consciousness: 'alert', temperature: 36.8 },
      shows: { [NEWS2_ROWS.total]: '0', [NEWS2_ROWS.risk]: 'Low' },
      source: `${OWN_EXAMPLE}: every observation in its 0 band of the RCP 2017 chart`,
    },
    {
      inputs: { respiration: 18, spo2: 96, scale: 'scale1', breathing: 'air', systolic: 120, pulse: 80, consciousness: 'voice', temperature: 37 },
      shows: { [NEWS2_ROWS.total]: '3', [NEWS2_ROWS.risk]: 'Low–medium' },
      source: `${OWN_EXAMPLE}: a 3 in one parameter alone (RCP 2017 Charts 1 and 3)`,
    },
    {
      inputs: { respiration: 24, spo2: 93, scale: 'scale1', breathing: 'oxygen', systolic: 100, pulse: 115, consciousness: 'alert', temperature: 38.5 },
      shows: { [NEWS2_ROWS.total]: '11', [NEWS2_ROWS.risk]: 'High' },
      source: `${OWN_EXAMPLE}: 2 + 2 + 2 + 2 + 2 + 0 + 1 on the RCP 2017 chart`,
    },
    {
      inputs: { respiration: 20, spo2: 95, scale: 'scale2', breathing: 'oxygen', systolic: 115, pulse: 88, consciousness: 'alert', temperature: 37.2 },
      shows: { 'SpO₂': '2', [NEWS2_ROWS.total]: '4', [NEWS2_ROWS.risk]: 'Low' },
      source: `${OWN_EXAMPLE}: Scale 2, 95–96 % on oxygen scores 2 (RCP 2017 Chart 1)`,
    },
  ],
});
