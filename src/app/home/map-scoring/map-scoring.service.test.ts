import { MapScoringService } from './map-scoring.service';

describe('MapScoringService', () => {
  let service: MapScoringService;
  beforeEach(() => (service = new MapScoringService()));

  it.each([
    // systolic, diastolic, MAP, status
    [110, 80, 90, 'normal'],
    [90, 45, 60, 'low'],
    [100, 100, 100, 'high'],
    [130, 85, 100, 'high'],
    [91, 45, 60 + 1 / 3, 'normal'],
    [98, 100, 99 + 1 / 3, 'normal'],
    [120, null, 40, 'low'],
    [null, 90, 60, 'low'],
    [-30, null, -10, 'low'],
    [null, null, 0, 'low'],
    [undefined, undefined, 0, 'low'],
  ] as const)('%s/%s gives MAP %d, read as %s', (systolic, diastolic, map, status) => {
    const result = service.calculate(systolic, diastolic);
    expect(result).toBeCloseTo(map, 12);
    service.getResult(result);
    expect(service.getResultStatus()).toBe(status);
  });

  it('gives the text of the range, and the two bounds belong to the outer ranges', () => {
    const low = service.getResult(60);
    const normal = service.getResult(60.01);
    const high = service.getResult(100);
    expect(service.getResult(99.99)).toBe(normal);
    expect(service.getResult(-10)).toBe(low);
    expect(low).toMatch(/^\n {6}Anything under 60 mmHg is usually considered a low MAP\. \n {6}It indicates/);
    expect(low).toMatch(/\n {6}<br>- internal bleeding$/);
    expect(normal).toBe(
      'A MAP in this range indicates that there’s enough consistent pressure in your arteries to deliver blood throughout your body',
    );
    expect(high).toMatch(/^\n {6}A high MAP is anything over 100 mmHg, which indicates that there’s a lot of pressure/);
    expect(high).toMatch(/\n {6}<br>- heart failure$/);
  });

  it('keeps every line of the low and high texts on its own indented source line', () => {
    const lineCount = (text: string | undefined) => text?.split('\n      ').length;
    // A leading empty piece, then eight and six lines.
    expect(lineCount(service.getResult(0))).toBe(9);
    expect(lineCount(service.getResult(200))).toBe(7);
  });

  it.each([NaN, Infinity, -Infinity])(
    'gives no text for %s and leaves the status of the last reading',
    (value) => {
      service.getResult(40);
      expect(service.getResult(value)).toBeUndefined();
      expect(service.getResultStatus()).toBe('low');
    },
  );

  it('starts as normal before any reading', () => {
    expect(service.getResultStatus()).toBe('normal');
  });
});
