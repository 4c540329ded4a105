/**
 * The NEWS2 chart (Royal College of Physicians, National Early Warning Score 2, 2017, Chart 1):
 * each observation's bands, with the points each band scores. A band holds every value up to
 * and including `upTo`; the chart's own text of the band is kept for the working panel.
 */
export type Points = 0 | 1 | 2 | 3;

export interface Band {
  readonly upTo: number;
  readonly points: Points;
  /** The band as the chart writes it ("111–130"). */
  readonly text: string;
}

export type SpO2Scale = 'scale1' | 'scale2';
export type Breathing = 'air' | 'oxygen';
type Consciousness = 'alert' | 'confusion' | 'voice' | 'pain' | 'unresponsive';

export const RESPIRATION_BANDS: readonly Band[] = [
  { upTo: 8, points: 3, text: '≤8' },
  { upTo: 11, points: 1, text: '9–11' },
  { upTo: 20, points: 0, text: '12–20' },
  { upTo: 24, points: 2, text: '21–24' },
  { upTo: Infinity, points: 3, text: '≥25' },
];

const SPO2_SCALE1_BANDS: readonly Band[] = [
  { upTo: 91, points: 3, text: '≤91' },
  { upTo: 93, points: 2, text: '92–93' },
  { upTo: 95, points: 1, text: '94–95' },
  { upTo: Infinity, points: 0, text: '≥96' },
];

/** Scale 2 below its target: the same for air and oxygen. */
const SCALE2_LOW: readonly Band[] = [
  { upTo: 83, points: 3, text: '≤83' },
  { upTo: 85, points: 2, text: '84–85' },
  { upTo: 87, points: 1, text: '86–87' },
  { upTo: 92, points: 0, text: '88–92' },
];

/** Above its target Scale 2 scores only what oxygen pushes up: on air 93 % or more is 0. */
const SPO2_SCALE2_BANDS: Readonly<Record<Breathing, readonly Band[]>> = {
  air: [...SCALE2_LOW, { upTo: Infinity, points: 0, text: '≥93 on air' }],
  oxygen: [
    ...SCALE2_LOW,
    { upTo: 94, points: 1, text: '93–94 on oxygen' },
    { upTo: 96, points: 2, text: '95–96 on oxygen' },
    { upTo: Infinity, points: 3, text: '≥97 on oxygen' },
  ],
};

const BREATHING_POINTS: Readonly<Record<Breathing, Points>> = { air: 0, oxygen: 2 };

export const SYSTOLIC_BANDS: readonly Band[] = [
  { upTo: 90, points: 3, text: '≤90' },
  { upTo: 100, points: 2, text: '91–100' },
  { upTo: 110, points: 1, text: '101–110' },
  { upTo: 219, points: 0, text: '111–219' },
  { upTo: Infinity, points: 3, text: '≥220' },
];

export const PULSE_BANDS: readonly Band[] = [
  { upTo: 40, points: 3, text: '≤40' },
  { upTo: 50, points: 1, text: '41–50' },
  { upTo: 90, points: 0, text: '51–90' },
  { upTo: 110, points: 1, text: '91–110' },
  { upTo: 130, points: 2, text: '111–130' },
  { upTo: Infinity, points: 3, text: '≥131' },
];

/** Alert scores 0; new confusion and any response only to voice or pain, or none (CVPU), score 3. */
const CONSCIOUSNESS_POINTS: Readonly<Record<Consciousness, Points>> = {
  alert: 0,
  confusion: 3,
  voice: 3,
  pain: 3,
  unresponsive: 3,
};

export const TEMPERATURE_BANDS: readonly Band[] = [
  { upTo: 35.0, points: 3, text: '≤35.0' },
  { upTo: 36.0, points: 1, text: '35.1–36.0' },
  { upTo: 38.0, points: 0, text: '36.1–38.0' },
  { upTo: 39.0, points: 1, text: '38.1–39.0' },
  { upTo: Infinity, points: 2, text: '≥39.1' },
];

/** The band `value` falls in. The chart's values are whole (temperature to 0.1 °C), which the boxes enforce. */
export function bandOf(bands: readonly Band[], value: number): Band {
  const band = bands.find((candidate) => value <= candidate.upTo);
  if (!band) {
    throw new Error(`no band holds ${value}`);
  }
  return band;
}

/** The SpO₂ bands for the scale and what the patient breathes. */
export function spo2Bands(scale: SpO2Scale, breathing: Breathing): readonly Band[] {
  return scale === 'scale1' ? SPO2_SCALE1_BANDS : SPO2_SCALE2_BANDS[breathing];
}

export interface Observations {
  readonly respiration: number;
  readonly spo2: number;
  readonly scale: SpO2Scale;
  readonly breathing: Breathing;
  readonly systolic: number;
  readonly pulse: number;
  readonly consciousness: Consciousness;
  readonly temperature: number;
}

/** One observation's place on the chart. */
interface Scored {
  readonly key: keyof typeof PARAMETER_LABELS;
  readonly points: Points;
  /** The chart's band ("111–130"), or the answer ("Oxygen"). */
  readonly band: string;
}

export const PARAMETER_LABELS = {
  respiration: 'Respiration Rate',
  spo2: 'SpO₂',
  breathing: 'Air or Oxygen',
  systolic: 'Systolic BP',
  pulse: 'Pulse',
  consciousness: 'Consciousness',
  temperature: 'Temperature',
} as const;

export type Risk = 'low' | 'low-medium' | 'medium' | 'high';

export interface News2Score {
  readonly parameters: readonly Scored[];
  readonly total: number;
  readonly risk: Risk;
  /** Whether one observation alone scores 3: the chart's red score. */
  readonly redScore: boolean;
}

/** Scores a set of observations on the chart, in the chart's order. */
export function news2Score(o: Observations): News2Score {
  const banded = (key: Scored['key'], bands: readonly Band[], value: number): Scored => {
    const band = bandOf(bands, value);
    return { key, points: band.points, band: band.text };
  };
  const parameters: Scored[] = [
    banded('respiration', RESPIRATION_BANDS, o.respiration),
    banded('spo2', spo2Bands(o.scale, o.breathing), o.spo2),
    { key: 'breathing', points: BREATHING_POINTS[o.breathing], band: o.breathing === 'air' ? 'Air' : 'Oxygen' },
    banded('systolic', SYSTOLIC_BANDS, o.systolic),
    banded('pulse', PULSE_BANDS, o.pulse),
    { key: 'consciousness', points: CONSCIOUSNESS_POINTS[o.consciousness], band: o.consciousness === 'alert' ? 'Alert' : 'CVPU' },
    banded('temperature', TEMPERATURE_BANDS, o.temperature),
  ];
  const total = parameters.reduce((sum, p) => sum + p.points, 0);
  const redScore = parameters.some((p) => p.points === 3);
  return { parameters, total, risk: riskOf(total, redScore), redScore };
}

/** The clinical risk of a total (RCP 2017, Chart 2): an aggregate of 5 or more outranks a single 3. */
export function riskOf(total: number, redScore: boolean): Risk {
  if (total >= 7) return 'high';
  if (total >= 5) return 'medium';
  return redScore ? 'low-medium' : 'low';
}

/** What the RCP sets for a score (2017, Chart 4: clinical response to the NEWS trigger thresholds). */
export interface Response {
  readonly risk: string;
  readonly monitoring: string;
  readonly response: string;
}

export function responseTo(score: Pick<News2Score, 'total' | 'risk'>): Response {
  switch (score.risk) {
    case 'high':
      return {
        risk: 'High',
        monitoring: 'Continuous monitoring of vital signs',
        response:
          'Emergency response: the registered nurse informs the medical team at once (at least specialist registrar level); emergency assessment by a team with critical care competencies, including airway skills; consider transfer to level 2 or 3 care.',
      };
    case 'medium':
      return {
        risk: 'Medium',
        monitoring: 'At least hourly',
        response:
          'Urgent response: the registered nurse informs the medical team at once; urgent assessment by a clinician or team competent in acute illness; care in an environment with monitoring.',
      };
    case 'low-medium':
      return {
        risk: 'Low–medium',
        monitoring: 'At least hourly',
        response:
          'Urgent ward-based response: the registered nurse informs the medical team caring for the patient, who review and decide whether to escalate.',
      };
    case 'low':
      return score.total === 0
        ? { risk: 'Low', monitoring: 'At least 12-hourly', response: 'Ward-based response: continue routine NEWS monitoring.' }
        : {
            risk: 'Low',
            monitoring: 'At least 4–6-hourly',
            response:
              'Ward-based response: a registered nurse assesses the patient and decides whether monitoring should be more frequent or care escalated.',
          };
  }
}
