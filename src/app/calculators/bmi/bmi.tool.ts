import { asShown, shownNumber, shownTyped } from '../../tool/shown-number';
import { OWN_EXAMPLE, defineTool } from '../../tool/tool-definition';
import {
  HEIGHT_UNITS_PER_METRE,
  HeightUnit,
  WEIGHT_CATEGORIES,
  WEIGHT_UNITS_PER_KILOGRAM,
  WeightUnit,
  bodyMassIndex,
  toKilograms,
  toMetres,
  weightCategory,
} from './bmi.service';

const BMI_RULE = { digits: '.0-1' } as const;
/** The adult bands are for 20 and over; under 20 a BMI is read against age and sex (CDC 2000, WHO 2007 references). */
const ADULT_FROM_AGE = 20;
export const UNDER_20_TEXT = 'Adult BMI bands do not apply under 20: use a BMI-for-age chart';
/** How the working writes the converted measures. */
const MEASURE_RULE = { digits: '1.0-4' } as const;

const unitOptions = (units: object) => Object.keys(units).map((unit) => ({ value: unit, text: unit }));

/** "Height = 67 inch / 39.37 = 1.7018 m", or "Height = 2 m" when it needs no conversion. */
function conversionText(label: string, value: number, unit: string, per: number, to: string, converted: number): string {
  return per === 1
    ? `${label} = ${shownTyped(value)} ${to}`
    : `${label} = ${shownTyped(value)} ${unit} / ${shownTyped(per)} = ${shownNumber(converted, MEASURE_RULE)} ${to}`;
}

/** Body mass index from a height and a weight, each in a unit of the nurse's choice. */
export const BMI_TOOL = defineTool({
  form: { wideSelects: true },
  inputs: {
    height: { kind: 'number', label: 'Height', unitFrom: 'heightUnit', maxLength: 4, placeholder: 'height', start: 0 },
    heightUnit: { kind: 'choice', label: 'Height unit', options: unitOptions(HEIGHT_UNITS_PER_METRE), start: 'cm' },
    weight: { kind: 'number', label: 'Weight', unitFrom: 'weightUnit', maxLength: 4, placeholder: 'weight', start: 0 },
    weightUnit: { kind: 'choice', label: 'Weight unit', options: unitOptions(WEIGHT_UNITS_PER_KILOGRAM), start: 'kg' },
    age: { kind: 'number', label: 'Age', unit: 'years', maxLength: 4, placeholder: 'optional', start: null, optional: true },
  },
  lines: [['height', 'weight', 'age']],
  compute: ({ height, heightUnit, weight, weightUnit }) => {
    const metres = toMetres(height, heightUnit as HeightUnit);
    const kilograms = toKilograms(weight, weightUnit as WeightUnit);
    return { metres, kilograms, bmi: bodyMassIndex(metres, kilograms) };
  },
  present: ({ bmi }, { age }) => {
    // A BMI of 0, or none at all (0 ÷ 0), shows no card.
    if (bmi === 0 || Number.isNaN(bmi)) {
      return null;
    }
    // Under 20 the adult band would mislabel a child (8 years, 14.9 is healthy, not underweight): no band at all.
    if (age < ADULT_FROM_AGE) {
      return {
        lines: [
          { label: 'BMI', value: bmi, rule: BMI_RULE },
          { label: 'Bands', value: UNDER_20_TEXT, sentence: true },
        ],
      };
    }
    // The category of the value as shown: 24.96 reads "25", and is overweight.
    return {
      lines: [{ label: 'BMI', value: bmi, rule: BMI_RULE, interpretation: weightCategory(asShown(bmi, BMI_RULE)) }],
    };
  },
  // The checks read the converted measures of the result, so they use the very factors the BMI was computed with.
  checks: [
    {
      note: 'Height is under 50 cm or over 250 cm. Check the height and its unit.',
      applies: (_, { metres }) => metres < 0.5 || metres > 2.5,
    },
    {
      note: 'Weight is over 350 kg. Check the weight and its unit.',
      applies: (_, { kilograms }) => kilograms > 350,
    },
    {
      note: 'Age is over 120 years. Check the age.',
      applies: ({ age }) => age > 120,
    },
  ],
  working: ({ height, heightUnit, weight, weightUnit, age }, { metres, kilograms, bmi }) => [
    'BMI = weight (kg) / height (m)²',
    conversionText('Height', height, heightUnit, HEIGHT_UNITS_PER_METRE[heightUnit as HeightUnit], 'm', metres),
    conversionText('Weight', weight, weightUnit, WEIGHT_UNITS_PER_KILOGRAM[weightUnit as WeightUnit], 'kg', kilograms),
    `BMI = ${shownNumber(kilograms, MEASURE_RULE)} / ${shownNumber(metres, MEASURE_RULE)}² = ` +
      `${shownNumber(bmi, { digits: '1.0-2' })} kg/m², shown as ${shownNumber(bmi, BMI_RULE)}`,
    WEIGHT_CATEGORIES.map((category, index) => {
      const next = WEIGHT_CATEGORIES[index + 1];
      if (!Number.isFinite(category.from)) {
        return `${category.text} under ${shownTyped(next.from)}`;
      }
      return next
        ? `${category.text} ${shownTyped(category.from)} to under ${shownTyped(next.from)}`
        : `${category.text} ${shownTyped(category.from)} or more`;
    }).join(', ') + '. The category is that of the BMI as shown.',
    age < ADULT_FROM_AGE
      ? `Age ${shownTyped(age)} years: the adult bands are for 20 and over, so no band is given. Under 20 a BMI is read as a percentile for age and sex.`
      : Number.isNaN(age)
        ? 'No age given: the adult bands are for 20 and over.'
        : `Age ${shownTyped(age)} years: the adult bands apply from 20.`,
  ],
  sources: [
    {
      citation:
        'World Health Organization. Obesity: preventing and managing the global epidemic. WHO Technical Report Series 894, 2000',
      link: 'https://iris.who.int/handle/10665/42330',
      backs: 'the formula and the classification: under 18.5, 18.5 to 24.9, 25.0 to 29.9, 30.0 or more',
    },
    {
      citation: 'World Health Organization Regional Office for Europe. A healthy lifestyle: WHO recommendations, 2010',
      link: 'https://www.who.int/europe/news-room/fact-sheets/item/a-healthy-lifestyle---who-recommendations',
      backs: 'the BMI classification table',
    },
    {
      citation: 'Centers for Disease Control and Prevention. Adult BMI Categories, 2024',
      link: 'https://www.cdc.gov/bmi/adult-calculator/bmi-categories.html',
      backs: 'the band limits 18.5, 25 and 30, and the weights of an adult 5 feet 9 inches tall in each band',
    },
    {
      citation: 'Centers for Disease Control and Prevention. About Adult BMI: how is BMI calculated?, 2022',
      link: 'https://www.cdc.gov/healthyweight/assessing/bmi/adult_bmi/index.html',
      backs: 'the worked examples 68 kg at 165 cm and 150 lbs at 5 feet 5 inches',
    },
    {
      citation:
        'Kuczmarski RJ, Ogden CL, Guo SS, et al. 2000 CDC Growth Charts for the United States: methods and development. Vital Health Stat 11 2002;(246):1-190',
      link: 'https://www.cdc.gov/nchs/data/series/sr_11/sr11_246.pdf',
      backs: 'BMI-for-age by sex from 2 to 20 years: under 20 a BMI is read as a percentile, not by the adult bands',
    },
    {
      citation: 'Centers for Disease Control and Prevention. BMI and BMI Categories for Children and Teens, 2023',
      link: 'https://www.cdc.gov/obesity/basics/childhood-defining.html',
      backs: 'BMI categories for children and teens by age- and sex-specific percentiles, and the 15-year-old girl of 63.7 inches and 210 pounds',
    },
    {
      citation: 'Thompson A, Taylor BN. Guide for the Use of the International System of Units (SI). NIST Special Publication 811, 2008',
      link: 'https://www.nist.gov/pml/special-publication-811',
      backs: 'the unit factors: 1 inch = 0.0254 m, 1 foot = 0.3048 m, 1 pound = 0.45359237 kg, which 39.37, 3.281 and 2.2046 match to 0.005 %',
    },
  ],
  examples: [
    {
      inputs: { height: 63.7, heightUnit: 'inch', weight: 210, weightUnit: 'lbs', age: 15 },
      shows: { BMI: '36.4', Bands: UNDER_20_TEXT },
      source: 'CDC 2023, BMI categories for children and teens: a 15-year-old girl 63.7 inches tall and 210 pounds has a BMI of 36.4, read by percentile',
    },
    {
      inputs: { height: 110, heightUnit: 'cm', weight: 18, weightUnit: 'kg', age: 8 },
      shows: { BMI: '14.9', Bands: UNDER_20_TEXT },
      source: OWN_EXAMPLE,
    },
    { inputs: { height: 170, heightUnit: 'cm', weight: 65, weightUnit: 'kg', age: null }, shows: { BMI: '22.5' }, source: OWN_EXAMPLE },
    { inputs: { height: 67, heightUnit: 'inch', weight: 150, weightUnit: 'lbs', age: null }, shows: { BMI: '23.5' }, source: OWN_EXAMPLE },
    { inputs: { height: 5.5, heightUnit: 'feet', weight: 150, weightUnit: 'lbs', age: null }, shows: { BMI: '24.2' }, source: OWN_EXAMPLE },
    { inputs: { height: 2, heightUnit: 'meter', weight: 74, weightUnit: 'kg', age: null }, shows: { BMI: '18.5' }, source: OWN_EXAMPLE },
    { inputs: { height: 2, heightUnit: 'meter', weight: 120, weightUnit: 'kg', age: null }, shows: { BMI: '30' }, source: OWN_EXAMPLE },
    { inputs: { height: 165, heightUnit: 'cm', weight: 68, weightUnit: 'kg', age: null }, shows: { BMI: '25' }, source: 'CDC 2022: 24.98' },
    { inputs: { height: 65, heightUnit: 'inch', weight: 150, weightUnit: 'lbs', age: null }, shows: { BMI: '25' }, source: 'CDC 2022: 24.96' },
    { inputs: { height: 69, heightUnit: 'inch', weight: 124, weightUnit: 'lbs', age: null }, shows: { BMI: '18.3' }, source: 'CDC 2024, 5 ft 9 in: 124 lbs is under 18.5' },
    { inputs: { height: 69, heightUnit: 'inch', weight: 168, weightUnit: 'lbs', age: null }, shows: { BMI: '24.8' }, source: 'CDC 2024, 5 ft 9 in: 168 lbs is under 25' },
    { inputs: { height: 69, heightUnit: 'inch', weight: 203, weightUnit: 'lbs', age: null }, shows: { BMI: '30' }, source: 'CDC 2024, 5 ft 9 in: 203 lbs is 30 or more' },
  ],
});
