import type { AnyTool } from '../tool/tool-definition';
import { CALCULATORS } from '../calculators/calculators';
import { CONVERTERS } from '../converter/converters';
import { SHAPES } from '../volume/shapes';
import { loadAllTools } from './all-tools';
import { LIST_SCREENS } from './list-screens';
import { folded, searchTools } from './tool-search';

const ALL_TOOLS = await loadAllTools();

/** Tools as far as search reads them: a title and search words, in list order. */
const tool = (title: string, ...searchWords: string[]): AnyTool => ({ title, searchWords }) as unknown as AnyTool;
const TOOLS = [
  tool('MAP Scoring', 'mean arterial pressure', 'blood pressure'),
  tool('IV Rate', 'drip', 'gtt', 'infusion', 'drop factor'),
  tool('BMI', 'body mass index', 'kg/m2'),
  tool('Pregnancy', 'EDD', 'due date', 'LMP', 'gestational age'),
  tool('Inotropes', 'noradrenaline', 'norepinephrine', 'pressor'),
  tool('Temperature', 'fahrenheit', 'celsius', '°F', '°C'),
  tool('Weight', 'kg', 'lbs', 'pound'),
  tool('Cone'),
  tool('Cylinder'),
];
const titles = (query: string) => searchTools(TOOLS, query).map((t) => t.title);

describe('tool search', () => {
  it.each([
    ['drip', 'IV Rate'],
    ['GTT', 'IV Rate'],
    ['infusion', 'IV Rate'],
    ['noradrenaline', 'Inotropes'],
    ['Norepinephrin', 'Inotropes'],
    ['due date', 'Pregnancy'],
    ['edd', 'Pregnancy'],
    ['°F', 'Temperature'],
    ['fahrenheit', 'Temperature'],
    ['cone', 'Cone'],
    ['kg', 'Weight'],
    ['lbs', 'Weight'],
    // Accents and case do not matter.
    ['Fahrénheit', 'Temperature'],
    ['CÔNE', 'Cone'],
    // One wrong, missing, extra or swapped letter in a word of five letters or more.
    ['farenheit', 'Temperature'],
    ['noradrenalin', 'Inotropes'],
    ['cylindre', 'Cylinder'],
    ['pregnnacy', 'Pregnancy'],
    // The start of a word finds it.
    ['preg', 'Pregnancy'],
    ['blood', 'MAP Scoring'],
  ])('"%s" finds %s first', (query, first) => {
    expect(titles(query)[0]).toBe(first);
  });

  it.each([
    // Short words must match exactly or as a start: one letter off in "gps" is not "gtt".
    ['gps', []],
    ['zzzz', []],
    ['', []],
    ['   ', []],
    // Two letters wrong in a long word is no match.
    ['fahrxnhxit', []],
    // Every typed word must match.
    ['due banana', []],
  ])('"%s" finds nothing', (query, expected) => {
    expect(titles(query)).toEqual(expected);
  });

  it('puts a match in the title before one in the search words, and keeps the list order among equals', () => {
    expect(titles('c')).toEqual(['Cone', 'Cylinder', 'Temperature']);
  });

  it('folds accents and case', () => {
    expect(folded('  ÉcHo Dé ')).toBe('echo de');
  });
});

describe('tool search over every tool of the app', () => {
  const first = (query: string) => searchTools(ALL_TOOLS, query)[0]?.title;

  it('reaches every tool: the calculators, the converters and the shapes, in that order', () => {
    expect(ALL_TOOLS.map((t) => t.id)).toEqual([...CALCULATORS, ...CONVERTERS, ...SHAPES].map((t) => t.id));
    for (const tool of ALL_TOOLS) {
      expect(first(tool.title)).toBe(tool.title);
    }
  });

  it.each([
    ['drip', 'IV Rate'],
    ['gtt', 'IV Rate'],
    ['infusion', 'IV Rate'],
    ['noradrenaline', 'Inotropes'],
    ['norepinephrine', 'Inotropes'],
    ['dopamine', 'Inotropes'],
    ['pressor', 'Inotropes'],
    ['EDD', 'Pregnancy'],
    ['due date', 'Pregnancy'],
    ['LMP', 'Pregnancy'],
    ['coma', 'GCS'],
    ['gcs', 'GCS'],
    ['fahrenheit', 'Temperature'],
    ['°F', 'Temperature'],
    ['cone', 'Cone'],
    ['kg', 'Weight'],
    ['lbs', 'Weight'],
    ['NEWS', 'NEWS2'],
    ['news2', 'NEWS2'],
    ['early warning', 'NEWS2'],
    ['deterioration', 'NEWS2'],
    ['obs', 'NEWS2'],
    // Slips, case and accents.
    ['dopamin', 'Inotropes'],
    ['noradrenalime', 'Inotropes'],
    ['farenheit', 'Temperature'],
    ['Pregancy', 'Pregnancy'],
    ['infusoin', 'IV Rate'],
    ['CÔNE', 'Cone'],
    ['Due Date', 'Pregnancy'],
    ['°f', 'Temperature'],
  ])('"%s" finds %s first', (query, title) => {
    expect(first(query)).toBe(title);
  });

  it.each(['xyzzy', 'gps', 'paracetamol', 'drip banana', 'lb kg m3 zz'])('"%s" finds nothing', (query) => {
    expect(searchTools(ALL_TOOLS, query)).toEqual([]);
  });
});

describe('search over the tools and the ward\'s lists', () => {
  const everything = [...ALL_TOOLS, ...LIST_SCREENS];
  const first = (query: string) => searchTools(everything, query)[0]?.title;

  it.each([
    ['patient', 'Patient Medication Reminder'],
    ['patients', 'Patient Medication Reminder'],
    ['Patients', 'Patient Medication Reminder'],
    ['hand-over', 'Patient Medication Reminder'],
    ['handover', 'Patient Medication Reminder'],
    ['ward drug', 'Ward drug list'],
    ['ward drugs', 'Ward drug list'],
    ['drug list', 'Ward drug list'],
    // The lists take no tool's place.
    ['drip', 'IV Rate'],
    ['dosage', 'Dosage'],
    ['noradrenaline', 'Inotropes'],
  ])('"%s" finds %s first', (query, title) => {
    expect(first(query)).toBe(title);
  });
});
