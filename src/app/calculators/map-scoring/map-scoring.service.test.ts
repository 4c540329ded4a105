import { MAP_TEXTS, mapStatus, meanArterialPressure } from './map-scoring.service';

/** The explanation as a reader sees it: source blanks and line breaks collapse, each <br> breaks the line. */
function onScreen(html: string | undefined): string | undefined {
  return html?.replace(/\s+/g, ' ').replace(/ ?<br> ?/g, '\n').trim();
}

describe('MAP formula and ranges', () => {
  const textOf = (map: number) => {
    const status = mapStatus(map);
    return status && MAP_TEXTS[status];
  };

  it.each([
    // systolic, diastolic, MAP, status
    [110, 80, 90, 'normal'],
    [90, 45, 60, 'low'],
    [100, 100, 100, 'high'],
    [130, 85, 100, 'high'],
    [91, 45, 60 + 1 / 3, 'borderline'],
    [86, 52, 63 + 1 / 3, 'borderline'],
    [95, 50, 65, 'normal'],
    [94, 50, 64 + 2 / 3, 'borderline'],
    [98, 100, 99 + 1 / 3, 'normal'],
    [120, 0, 40, 'low'],
    [0, 90, 60, 'low'],
    [-30, 0, -10, 'low'],
    [0, 0, 0, 'low'],
  ] as const)('%s/%s gives MAP %d, read as %s', (systolic, diastolic, map, status) => {
    const result = meanArterialPressure(systolic, diastolic);
    expect(result).toBeCloseTo(map, 12);
    expect(mapStatus(result)).toBe(status);
  });

  it('gives the text of the range, and the bounds 60 and 100 belong to the outer ranges, 65 to normal', () => {
    const low = textOf(60);
    const borderline = textOf(60.01);
    const normal = textOf(65);
    const high = textOf(100);
    expect(textOf(64.99)).toBe(borderline);
    expect(textOf(99.99)).toBe(normal);
    expect(textOf(-10)).toBe(low);
    expect(textOf(200)).toBe(high);
    expect(new Set([low, borderline, normal, high]).size).toBe(4);
    expect(borderline).toBe('Below the 65 mmHg target for septic shock (Surviving Sepsis Campaign 2021)');
    expect(normal).toBe(
      'A MAP in this range indicates that there’s enough consistent pressure in your arteries to deliver blood throughout your body',
    );
  });

  it.each([
    [
      0,
      'Anything under 60 mmHg is usually considered a low MAP. It indicates that your blood may not be reaching your ' +
        'major organs. Without blood and nutrients, the tissue of these organs begins to die, leading to permanent organ damage.' +
        '\n\nDoctors usually consider a low MAP to be a possible sign of:\n\n- sepsis\n- stroke\n- internal bleeding',
    ],
    [
      200,
      'A high MAP is anything over 100 mmHg, which indicates that there’s a lot of pressure in the arteries. ' +
        'This can eventually lead to blood clots or damage to the heart muscle, which has to work a lot harder.' +
        '\n\nMany things that cause very high blood pressure can also cause a high MAP, including:' +
        '\n\n- heart attack\n- kidney failure\n- heart failure',
    ],
  ])('the text for %s reads as a paragraph, a lead-in line and a list, its lines apart by a blank', (map, text) => {
    expect(onScreen(textOf(map))).toBe(text);
  });

  it.each([NaN, Infinity, -Infinity])('gives no range and no text for %s', (value) => {
    expect(mapStatus(value)).toBeUndefined();
    expect(textOf(value)).toBeUndefined();
  });

  it('leaves no value between two ranges: every MAP from -10 to 200 in steps of 0.005 has exactly one', () => {
    const order = ['low', 'borderline', 'normal', 'high'];
    // The ranges each value falls in, in order, with where each run starts: no gap, none skipped, none coming back.
    const runs: [string | undefined, number][] = [];
    for (let i = -2000; i <= 40000; i++) {
      const status = mapStatus(i / 200);
      if (runs.at(-1)?.[0] !== status) {
        runs.push([status, i / 200]);
      }
    }
    expect(runs).toEqual([
      ['low', -10],
      ['borderline', 60.005],
      ['normal', 65],
      ['high', 100],
    ]);
    expect(runs.map(([status]) => order.indexOf(status as string))).toEqual([0, 1, 2, 3]);
  });
});
