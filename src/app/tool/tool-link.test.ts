import { convertToParamMap } from '@angular/router';
import { loadCalculators } from '../calculators/calculators';
import { CONVERTERS } from '../converter/converters';
import { SHAPES } from '../volume/shapes';
import type { AnyTool } from './tool-definition';
import { readLinkQuery, toolLink } from './tool-link';

const ALL: readonly AnyTool[] = [...(await loadCalculators()), ...CONVERTERS, ...SHAPES];
const tool = (id: string): AnyTool => {
  const found = ALL.find((t) => t.id === id);
  if (!found) {
    throw new Error(`no tool ${id}`);
  }
  return found;
};

type Fill = Record<string, number | string | Date>;

describe('reading a link query', () => {
  it.each<[string, string, string, Fill]>([
    ['MAP boxes', 'map-scoring', '?systolic=120&diastolic=80', { systolic: 120, diastolic: 80 }],
    ['without the question mark', 'map-scoring', 'systolic=90', { systolic: 90 }],
    ['a missing parameter keeps its start value', 'map-scoring', '?diastolic=45', { diastolic: 45 }],
    ['nothing at all', 'map-scoring', '', {}],
    ['an unknown parameter is ignored, and names are case-sensitive', 'map-scoring', '?systolic=120&pulse=70&Diastolic=80', { systolic: 120 }],
    ['negatives and decimals read as typed', 'map-scoring', '?systolic=-30&diastolic=.5', { systolic: -30, diastolic: 0.5 }],
    ['an overlong value is cut like typing: the first 4 characters', 'map-scoring', '?systolic=12345', { systolic: 1234 }],
    ['a cut ending in a point drops it, as the box does', 'map-scoring', '?systolic=120.5', { systolic: 120 }],
    ['an empty value is ignored', 'map-scoring', '?systolic=&diastolic=80', { diastolic: 80 }],
    ['"1e5" does not read, like typed text', 'map-scoring', '?systolic=1e5&diastolic=1e2', {}],
    ['"Infinity", hex and grouped numbers do not read', 'dosage', '?desiredDose=Infinity&stockDose=0x10&dilution=1,000', {}],
    ['markup does not read', 'map-scoring', '?systolic=%3Cscript%3Ealert(1)%3C/script%3E&diastolic=<b>80</b>', {}],
    ['markup after a number is cut or refused, never passed on', 'dosage', '?desiredDose=5<img src=x onerror=alert(1)>', {}],
    ['a script address does not read', 'map-scoring', '?systolic=javascript:alert(1)', {}],
    ['a repeated parameter is ambiguous and ignored', 'map-scoring', '?systolic=120&systolic=200&diastolic=80', { diastolic: 80 }],
    ['__proto__ and constructor are plain unknown names', 'map-scoring', '?__proto__=1&constructor=2&toString=3&systolic=110', { systolic: 110 }],
    ['a plus reads as a blank, which the box trims', 'map-scoring', '?systolic=+120', { systolic: 120 }],
    ['BMI boxes and selects', 'bmi', '?height=170&heightUnit=cm&weight=65&weightUnit=kg', { height: 170, heightUnit: 'cm', weight: 65, weightUnit: 'kg' }],
    ['a unit outside its select is ignored, case and blanks included', 'bmi', '?height=67&heightUnit=INCH&weight=150&weightUnit=lbs%20', { height: 67, weight: 150 }],
    ['a choice is never text from the query', 'bmi', '?heightUnit=javascript:alert(1)&weightUnit=<script>', {}],
    ['GCS codes within their sections only', 'gcs', '?eyeOpening=E4&verbalResponse=E4&motorResponse=M6', { eyeOpening: 'E4', motorResponse: 'M6' }],
    ['GCS code 0 is not an answer', 'gcs', '?eyeOpening=E0', {}],
    ['APGAR points', 'apgar', '?appearance=2&pulse=1&grimace=3&activity=-1&respiration=0', { appearance: '2', pulse: '1', respiration: '0' }],
    [
      'IV rate box lengths (7 for the volume)',
      'ivrate',
      '?fluidVolume=12345678&hours=8&minutes=30&dropFactors=macro',
      { fluidVolume: 1234567, hours: 8, minutes: 30, dropFactors: 'macro' },
    ],
    ['the custom drop factor fills only with the custom choice', 'ivrate', '?dropFactors=custom&dropFactor=15', { dropFactor: 15, dropFactors: 'custom' }],
    ['a custom drop factor without the custom choice is ignored', 'ivrate', '?dropFactors=micro&dropFactor=15', { dropFactors: 'micro' }],
    ['a custom drop factor alone is ignored', 'ivrate', '?dropFactor=15', {}],
    ['inotrope boxes keep 5 characters', 'inotropes', '?preparation=250000&dose=5', { preparation: 25000, dose: 5 }],
    ['converter box and units', 'temperature', '?from=-40&fromUnit=C&to=F', { from: -40, fromUnit: 'C', to: 'F' }],
    ['a unit of another converter is ignored', 'weight', '?from=1&fromUnit=C&to=gram', { from: 1, to: 'gram' }],
    ['shape boxes keep 6 characters', 'cube', '?side=1234567', { side: 123456 }],
    ['a shape ignores what another shape has', 'sphere', '?radius=2&height=5', { radius: 2 }],
  ])('%s', (_case, id, query, expected) => {
    expect(readLinkQuery(tool(id), query)).toEqual(expected);
  });

  it('reads picked dates as local days and refuses days that do not exist', () => {
    const fill = readLinkQuery(tool('pregnancy'), '?lastMenstrualPeriod=2021-01-01&currentDate=2021-02-30');
    expect(Object.keys(fill)).toEqual(['lastMenstrualPeriod']);
    expect((fill['lastMenstrualPeriod'] as Date).getTime()).toBe(new Date(2021, 0, 1).getTime());
  });

  it('returns no key that came only from the query, and no prototype change', () => {
    const fill = readLinkQuery(tool('map-scoring'), '?__proto__=5&systolic=120');
    expect(Object.keys(fill)).toEqual(['systolic']);
    expect(Object.getPrototypeOf(fill)).toBe(Object.prototype);
  });

  it('takes URLSearchParams and the router ParamMap alike', () => {
    const expected = { height: 170, heightUnit: 'cm' };
    expect(readLinkQuery(tool('bmi'), new URLSearchParams('height=170&heightUnit=cm&weight=1&weight=2'))).toEqual(expected);
    expect(readLinkQuery(tool('bmi'), convertToParamMap({ height: '170', heightUnit: 'cm', weight: ['1', '2'] }))).toEqual(expected);
  });
});

describe('building a link', () => {
  const base = 'https://wardkit.example/';

  it.each<[string, string, Record<string, unknown>, string]>([
    ['BMI', 'bmi', { height: 170, heightUnit: 'cm', weight: 65, weightUnit: 'kg' }, 'home/bmi?height=170&heightUnit=cm&weight=65&weightUnit=kg'],
    ['MAP', 'map-scoring', { systolic: 120, diastolic: 80 }, 'home/map-scoring?systolic=120&diastolic=80'],
    ['empty and absent boxes are left out', 'dosage', { desiredDose: 750, stockDose: null, dilution: undefined }, 'home/dosage?desiredDose=750'],
    ['a non-finite number is left out', 'cube', { side: NaN }, 'volume/cube'],
    ['an unknown choice is left out', 'bmi', { height: 2, heightUnit: 'furlong' }, 'home/bmi?height=2'],
    [
      'a hidden custom drop factor is left out',
      'ivrate',
      { fluidVolume: 1000, hours: 8, minutes: 0, dropFactors: 'micro', dropFactor: 60 },
      'home/ivrate?fluidVolume=1000&hours=8&minutes=0&dropFactors=micro',
    ],
    ['a custom drop factor is kept', 'ivrate', { dropFactors: 'custom', dropFactor: 15 }, 'home/ivrate?dropFactors=custom&dropFactor=15'],
    ['dates as local days', 'pregnancy', { lastMenstrualPeriod: new Date(2021, 4, 24, 23, 30), currentDate: undefined }, 'home/pregnancy?lastMenstrualPeriod=2021-05-24'],
    ['inputs the definition does not know never go in', 'map-scoring', { systolic: 120, patientName: 'Jane Doe' }, 'home/map-scoring?systolic=120'],
  ])('%s', (_case, id, values, address) => {
    expect(toolLink(tool(id), values, base)).toBe(base + address);
  });

  it('stays below an app served from a sub-folder', () => {
    expect(toolLink(tool('cube'), { side: 2 }, 'https://host.example/wardkit/')).toBe('https://host.example/wardkit/volume/cube?side=2');
  });

  it.each<[string, Record<string, number | string | Date>]>([
    ['bmi', { height: 5.5, heightUnit: 'feet', weight: 150, weightUnit: 'lbs' }],
    ['ivrate', { fluidVolume: 1000, hours: 8, minutes: 30, dropFactors: 'custom', dropFactor: 15 }],
    ['gcs', { eyeOpening: 'E2', verbalResponse: 'V5', motorResponse: 'M1' }],
    ['length', { from: -0.25, fromUnit: 'mile', to: 'yard' }],
    ['pregnancy', { lastMenstrualPeriod: new Date(2024, 1, 29), currentDate: new Date(2024, 9, 1) }],
  ])('a %s link read back gives the same inputs', (id, values) => {
    const { search } = new URL(toolLink(tool(id), values, base));
    expect(readLinkQuery(tool(id), search)).toEqual(values);
  });
});
