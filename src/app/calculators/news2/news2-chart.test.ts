import {
  type Band,
  type Breathing,
  PULSE_BANDS,
  RESPIRATION_BANDS,
  type SpO2Scale,
  SYSTOLIC_BANDS,
  TEMPERATURE_BANDS,
  bandOf,
  news2Score,
  responseTo,
  riskOf,
  spo2Bands,
} from './news2-chart';

/**
 * The RCP 2017 chart, written out band by band as it is printed: [lowest value, highest value, points].
 * Each band is tested at both of its edges, so a band moved by one (≤ for <) fails.
 */
const CHART: readonly [string, readonly Band[], readonly (readonly [number, number, number])[]][] = [
  ['respiration', RESPIRATION_BANDS, [[0, 8, 3], [9, 11, 1], [12, 20, 0], [21, 24, 2], [25, 80, 3]]],
  ['SpO₂ Scale 1, air', spo2Bands('scale1', 'air'), [[50, 91, 3], [92, 93, 2], [94, 95, 1], [96, 100, 0]]],
  ['SpO₂ Scale 1, oxygen', spo2Bands('scale1', 'oxygen'), [[50, 91, 3], [92, 93, 2], [94, 95, 1], [96, 100, 0]]],
  ['SpO₂ Scale 2, air', spo2Bands('scale2', 'air'), [[50, 83, 3], [84, 85, 2], [86, 87, 1], [88, 92, 0], [93, 100, 0]]],
  ['SpO₂ Scale 2, oxygen', spo2Bands('scale2', 'oxygen'), [[50, 83, 3], [84, 85, 2], [86, 87, 1], [88, 92, 0], [93, 94, 1], [95, 96, 2], [97, 100, 3]]],
  ['systolic', SYSTOLIC_BANDS, [[30, 90, 3], [91, 100, 2], [101, 110, 1], [111, 219, 0], [220, 300, 3]]],
  ['pulse', PULSE_BANDS, [[20, 40, 3], [41, 50, 1], [51, 90, 0], [91, 110, 1], [111, 130, 2], [131, 300, 3]]],
  ['temperature', TEMPERATURE_BANDS, [[25, 35.0, 3], [35.1, 36.0, 1], [36.1, 38.0, 0], [38.1, 39.0, 1], [39.1, 45, 2]]],
];

describe('the NEWS2 chart', () => {
  describe.each(CHART)('%s', (_name, bands, printed) => {
    it.each(printed.flatMap(([low, high, points]) => [[low, points], [high, points]] as const))('%d scores %d', (value, points) => {
      expect(bandOf(bands, value).points).toBe(points);
    });
  });

  it('scores oxygen 2 and air 0, Alert 0 and every CVPU answer 3', () => {
    const normal = { respiration: 16, spo2: 97, scale: 'scale1' as SpO2Scale, systolic: 120, pulse: 70, temperature: 37 };
    const points = (breathing: Breathing, consciousness: Parameters<typeof news2Score>[0]['consciousness']) =>
      news2Score({ ...normal, breathing, consciousness }).total;
    expect([points('air', 'alert'), points('oxygen', 'alert')]).toEqual([0, 2]);
    expect((['confusion', 'voice', 'pain', 'unresponsive'] as const).map((c) => points('air', c))).toEqual([3, 3, 3, 3]);
  });

  it('names the chart band of each observation, in the chart order', () => {
    const score = news2Score({ respiration: 22, spo2: 95, scale: 'scale2', breathing: 'oxygen', systolic: 105, pulse: 115, consciousness: 'alert', temperature: 38.2 });
    expect(score.parameters.map((p) => [p.key, p.band, p.points])).toEqual([
      ['respiration', '21–24', 2],
      ['spo2', '95–96 on oxygen', 2],
      ['breathing', 'Oxygen', 2],
      ['systolic', '101–110', 1],
      ['pulse', '111–130', 2],
      ['consciousness', 'Alert', 0],
      ['temperature', '38.1–39.0', 1],
    ]);
    expect(score.total).toBe(10);
  });
});

describe('NEWS2 risk and response', () => {
  it.each([
    // total, a 3 in one parameter, risk
    [0, false, 'low'],
    [4, false, 'low'],
    [3, true, 'low-medium'],
    [4, true, 'low-medium'],
    [5, false, 'medium'],
    // An aggregate of 5 or more outranks the single 3.
    [5, true, 'medium'],
    [6, true, 'medium'],
    [7, false, 'high'],
    [7, true, 'high'],
    [20, true, 'high'],
  ] as const)('a total of %d (single 3: %s) is %s risk', (total, red, risk) => {
    expect(riskOf(total, red)).toBe(risk);
  });

  it.each([
    [0, 'low', 'At least 12-hourly', /^Ward-based response: continue routine/],
    [1, 'low', 'At least 4–6-hourly', /^Ward-based response: a registered nurse assesses/],
    [3, 'low-medium', 'At least hourly', /^Urgent ward-based response/],
    [6, 'medium', 'At least hourly', /^Urgent response/],
    [7, 'high', 'Continuous monitoring of vital signs', /^Emergency response/],
  ] as const)('a total of %d at %s risk: %s', (total, risk, monitoring, response) => {
    const set = responseTo({ total, risk });
    expect(set.monitoring).toBe(monitoring);
    expect(set.response).toMatch(response);
  });
});
