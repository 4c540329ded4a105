import { LinkFill, readLinkQuery, toolLink } from './tool-link';
import type { ToolId } from './tool-id';

const fill = (part: Partial<LinkFill>): LinkFill => ({ numbers: {}, choices: {}, days: {}, ...part });

describe('reading a link query', () => {
  it.each<[string, ToolId, string, LinkFill]>([
    ['MAP boxes', 'map-scoring', '?systolic=120&diastolic=80', fill({ numbers: { systolic: 120, diastolic: 80 } })],
    ['without the question mark', 'map-scoring', 'systolic=90', fill({ numbers: { systolic: 90 } })],
    ['a missing parameter keeps its start value', 'map-scoring', '?diastolic=45', fill({ numbers: { diastolic: 45 } })],
    ['nothing at all', 'map-scoring', '', fill({})],
    ['an unknown parameter is ignored', 'map-scoring', '?systolic=120&pulse=70&Diastolic=80', fill({ numbers: { systolic: 120 } })],
    ['negatives and decimals read as typed', 'map-scoring', '?systolic=-30&diastolic=.5', fill({ numbers: { systolic: -30, diastolic: 0.5 } })],
    ['an overlong value is cut like typing: the first 4 characters', 'map-scoring', '?systolic=12345', fill({ numbers: { systolic: 1234 } })],
    ['a cut ending in a point drops it, as the box does', 'map-scoring', '?systolic=120.5', fill({ numbers: { systolic: 120 } })],
    ['an empty value is ignored', 'map-scoring', '?systolic=&diastolic=80', fill({ numbers: { diastolic: 80 } })],
    ['"1e5" does not read, like typed text', 'map-scoring', '?systolic=1e5&diastolic=1e2', fill({})],
    ['"Infinity", hex and grouped numbers do not read', 'dosage', '?desiredDose=Infinity&stockDose=0x10&dilution=1,000', fill({})],
    ['markup does not read', 'map-scoring', '?systolic=%3Cscript%3Ealert(1)%3C/script%3E&diastolic=<b>80</b>', fill({})],
    ['markup after a number is cut or refused, never passed on', 'dosage', '?desiredDose=5<img src=x onerror=alert(1)>', fill({})],
    ['a script address does not read', 'map-scoring', '?systolic=javascript:alert(1)', fill({})],
    ['a repeated parameter is ambiguous and ignored', 'map-scoring', '?systolic=120&systolic=200&diastolic=80', fill({ numbers: { diastolic: 80 } })],
    ['__proto__ and constructor are plain unknown names', 'map-scoring', '?__proto__=1&constructor=2&toString=3&systolic=110', fill({ numbers: { systolic: 110 } })],
    ['a plus reads as a blank, which the box trims', 'map-scoring', '?systolic=+120', fill({ numbers: { systolic: 120 } })],
    [
      'BMI boxes and selects',
      'bmi',
      '?height=170&heightUnit=cm&weight=65&weightUnit=kg',
      fill({ numbers: { height: 170, weight: 65 }, choices: { heightUnit: 'cm', weightUnit: 'kg' } }),
    ],
    [
      'a unit outside its select is ignored, case and blanks included',
      'bmi',
      '?height=67&heightUnit=INCH&weight=150&weightUnit=lbs%20',
      fill({ numbers: { height: 67, weight: 150 } }),
    ],
    ['a choice is never text from the query', 'bmi', '?heightUnit=javascript:alert(1)&weightUnit=<script>', fill({})],
    [
      'GCS codes within their sections only',
      'gcs',
      '?eyeOpening=E4&verbalResponse=E4&motorResponse=M6',
      fill({ choices: { eyeOpening: 'E4', motorResponse: 'M6' } }),
    ],
    ['GCS code 0 is not an answer', 'gcs', '?eyeOpening=E0', fill({})],
    ['APGAR points', 'apgar', '?appearance=2&pulse=1&grimace=3&activity=-1&respiration=0', fill({ choices: { appearance: '2', pulse: '1', respiration: '0' } })],
    [
      'IV rate box lengths (7 for the volume)',
      'ivrate',
      '?fluidVolume=12345678&hours=8&minutes=30&dropFactors=macro',
      fill({ numbers: { fluidVolume: 1234567, hours: 8, minutes: 30 }, choices: { dropFactors: 'macro' } }),
    ],
    [
      'the custom drop factor fills only with the custom choice',
      'ivrate',
      '?dropFactors=custom&dropFactor=15',
      fill({ numbers: { dropFactor: 15 }, choices: { dropFactors: 'custom' } }),
    ],
    ['a custom drop factor without the custom choice is ignored', 'ivrate', '?dropFactors=micro&dropFactor=15', fill({ choices: { dropFactors: 'micro' } })],
    ['a custom drop factor alone is ignored', 'ivrate', '?dropFactor=15', fill({})],
    ['inotrope boxes keep 5 characters', 'inotropes', '?preparation=250000&dose=5', fill({ numbers: { preparation: 25000, dose: 5 } })],
    [
      'converter box and units',
      'temperature',
      '?from=-40&fromUnit=C&to=F',
      fill({ numbers: { from: -40 }, choices: { fromUnit: 'C', to: 'F' } }),
    ],
    ['a unit of another converter is ignored', 'weight', '?from=1&fromUnit=C&to=gram', fill({ numbers: { from: 1 }, choices: { to: 'gram' } })],
    ['shape boxes keep 6 characters', 'cube', '?side=1234567', fill({ numbers: { side: 123456 } })],
    ['a shape ignores what another shape has', 'sphere', '?radius=2&height=5', fill({ numbers: { radius: 2 } })],
  ])('%s', (_case, tool, query, expected) => {
    expect(readLinkQuery(tool, query)).toEqual(expected);
  });

  it('reads picked dates as local days and refuses days that do not exist', () => {
    const { days } = readLinkQuery('pregnancy', '?lastMenstrualPeriod=2021-01-01&currentDate=2021-02-30');
    expect(Object.keys(days)).toEqual(['lastMenstrualPeriod']);
    expect(days['lastMenstrualPeriod']?.getTime()).toBe(new Date(2021, 0, 1).getTime());
  });

  it('returns no key that came only from the query, and no prototype change', () => {
    const { numbers, choices } = readLinkQuery('map-scoring', '?__proto__=5&systolic=120');
    expect(Object.keys(numbers)).toEqual(['systolic']);
    expect(Object.getPrototypeOf(numbers)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(choices)).toBe(Object.prototype);
  });
});

describe('building a link', () => {
  const base = 'https://wardkit.example/';

  it.each<[string, ToolId, Record<string, number | string | Date | null | undefined>, string]>([
    ['BMI as the issue shows it', 'bmi', { height: 170, heightUnit: 'cm', weight: 65, weightUnit: 'kg' }, 'home/bmi?height=170&heightUnit=cm&weight=65&weightUnit=kg'],
    ['MAP', 'map-scoring', { systolic: 120, diastolic: 80 }, 'home/map-scoring?systolic=120&diastolic=80'],
    ['empty and absent boxes are left out', 'dosage', { desiredDose: 750, stockDose: null, dilution: undefined }, 'home/dosage?desiredDose=750'],
    ['a non-finite number is left out', 'cube', { side: NaN }, 'volume/cube'],
    ['an unknown choice is left out', 'bmi', { height: 2, heightUnit: 'furlong' }, 'home/bmi?height=2'],
    ['a hidden custom drop factor is left out', 'ivrate', { fluidVolume: 1000, hours: 8, minutes: 0, dropFactors: 'micro', dropFactor: 60 }, 'home/ivrate?fluidVolume=1000&hours=8&minutes=0&dropFactors=micro'],
    ['a custom drop factor is kept', 'ivrate', { dropFactors: 'custom', dropFactor: 15 }, 'home/ivrate?dropFactors=custom&dropFactor=15'],
    ['dates as local days', 'pregnancy', { lastMenstrualPeriod: new Date(2021, 4, 24, 23, 30), currentDate: undefined }, 'home/pregnancy?lastMenstrualPeriod=2021-05-24'],
    ['inputs the table does not know never go in', 'map-scoring', { systolic: 120, patientName: 'Jane Doe' }, 'home/map-scoring?systolic=120'],
  ])('%s', (_case, tool, inputs, address) => {
    expect(toolLink(tool, inputs, base)).toBe(base + address);
  });

  it('stays below an app served from a sub-folder', () => {
    expect(toolLink('cube', { side: 2 }, 'https://host.example/wardkit/')).toBe('https://host.example/wardkit/volume/cube?side=2');
  });

  it.each<[ToolId, Record<string, number | string | Date>]>([
    ['bmi', { height: 5.5, heightUnit: 'feet', weight: 150, weightUnit: 'lbs' }],
    ['ivrate', { fluidVolume: 1000, hours: 8, minutes: 30, dropFactors: 'custom', dropFactor: 15 }],
    ['gcs', { eyeOpening: 'E2', verbalResponse: 'V5', motorResponse: 'M1' }],
    ['length', { from: -0.25, fromUnit: 'mile', to: 'yard' }],
    ['pregnancy', { lastMenstrualPeriod: new Date(2024, 1, 29), currentDate: new Date(2024, 9, 1) }],
  ])('a %s link read back gives the same inputs', (tool, inputs) => {
    const { search } = new URL(toolLink(tool, inputs, base));
    const { numbers, choices, days } = readLinkQuery(tool, search);
    expect({ ...numbers, ...choices, ...days }).toEqual(inputs);
  });
});

describe('reading a query handed over as parameters', () => {
  it('takes URLSearchParams and the router ParamMap alike', async () => {
    const { convertToParamMap } = await import('@angular/router');
    const expected = fill({ numbers: { height: 170 }, choices: { heightUnit: 'cm' } });
    expect(readLinkQuery('bmi', new URLSearchParams('height=170&heightUnit=cm&weight=1&weight=2'))).toEqual(expected);
    expect(readLinkQuery('bmi', convertToParamMap({ height: '170', heightUnit: 'cm', weight: ['1', '2'] }))).toEqual(expected);
  });
});
