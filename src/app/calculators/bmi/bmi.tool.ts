import { asShown, shownNumber } from '../../tool/shown-number';
import { defineTool } from '../../tool/tool-definition';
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
import { BMI_ENTRY } from './bmi.entry';

const BMI_RULE = { digits: '.0-1' } as const;
/** How the working writes the converted measures. */
const MEASURE_RULE = { digits: '1.0-4' } as const;

const unitOptions = (units: object) => Object.keys(units).map((unit) => ({ value: unit, text: unit }));

/** "Height = 67 inch / 39.37 = 1.7018 m", or "Height = 2 m" when it needs no conversion. */
function conversionText(label: string, value: number, unit: string, per: number, to: string, converted: number): string {
  return per === 1
    ? `${label} = ${value} ${to}`
    : `${label} = ${value} ${unit} / ${per} = ${shownNumber(converted, MEASURE_RULE)} ${to}`;
}

/** Body mass index from a height and a weight, each in a unit of the nurse's choice. */
export const BMI_TOOL = defineTool({
  ...BMI_ENTRY,
  inputs: {
    height: { kind: 'number', label: 'Height', unitFrom: 'heightUnit', maxLength: 4, placeholder: 'height', start: 0 },
    heightUnit: { kind: 'choice', label: 'Height unit', options: unitOptions(HEIGHT_UNITS_PER_METRE), start: 'cm' },
    weight: { kind: 'number', label: 'Weight', unitFrom: 'weightUnit', maxLength: 4, placeholder: 'weight', start: 0 },
    weightUnit: { kind: 'choice', label: 'Weight unit', options: unitOptions(WEIGHT_UNITS_PER_KILOGRAM), start: 'kg' },
  },
  lines: [['height', 'weight']],
  compute: ({ height, heightUnit, weight, weightUnit }) => {
    const metres = toMetres(height, heightUnit as HeightUnit);
    const kilograms = toKilograms(weight, weightUnit as WeightUnit);
    return { metres, kilograms, bmi: bodyMassIndex(metres, kilograms) };
  },
  present: ({ bmi }) => {
    // A BMI of 0, or none at all (0 ÷ 0), shows no card.
    if (bmi === 0 || Number.isNaN(bmi)) {
      return null;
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
  ],
  working: ({ height, heightUnit, weight, weightUnit }, { metres, kilograms, bmi }) => [
    'BMI = weight (kg) / height (m)²',
    conversionText('Height', height, heightUnit, HEIGHT_UNITS_PER_METRE[heightUnit as HeightUnit], 'm', metres),
    conversionText('Weight', weight, weightUnit, WEIGHT_UNITS_PER_KILOGRAM[weightUnit as WeightUnit], 'kg', kilograms),
    `BMI = ${shownNumber(kilograms, MEASURE_RULE)} / ${shownNumber(metres, MEASURE_RULE)}² = ` +
      `${shownNumber(bmi, { digits: '1.0-2' })} kg/m², shown as ${shownNumber(bmi, BMI_RULE)}`,
    WEIGHT_CATEGORIES.map((category, index) => {
      const next = WEIGHT_CATEGORIES[index + 1];
      if (!Number.isFinite(category.from)) {
        return `${category.text} under ${next.from}`;
      }
      return next ? `${category.text} ${category.from} to under ${next.from}` : `${category.text} ${category.from} or more`;
    }).join(', ') + '. The category is that of the BMI as shown.',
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
      citation: 'Thompson A, Taylor BN. Guide for the Use of the International System of Units (SI). NIST Special Publication 811, 2008',
      link: 'https://www.nist.gov/pml/special-publication-811',
      backs: 'the unit factors: 1 inch = 0.0254 m, 1 foot = 0.3048 m, 1 pound = 0.45359237 kg, which 39.37, 3.281 and 2.2046 match to 0.005 %',
    },
  ],
  examples: [
    { inputs: { height: 170, heightUnit: 'cm', weight: 65, weightUnit: 'kg' }, shows: { BMI: '22.5' }, source: 'WardKit worked example' },
    { inputs: { height: 67, heightUnit: 'inch', weight: 150, weightUnit: 'lbs' }, shows: { BMI: '23.5' }, source: 'WardKit worked example' },
    { inputs: { height: 5.5, heightUnit: 'feet', weight: 150, weightUnit: 'lbs' }, shows: { BMI: '24.2' }, source: 'WardKit worked example' },
    { inputs: { height: 2, heightUnit: 'meter', weight: 74, weightUnit: 'kg' }, shows: { BMI: '18.5' }, source: 'WardKit worked example' },
    { inputs: { height: 2, heightUnit: 'meter', weight: 120, weightUnit: 'kg' }, shows: { BMI: '30' }, source: 'WardKit worked example' },
    { inputs: { height: 165, heightUnit: 'cm', weight: 68, weightUnit: 'kg' }, shows: { BMI: '25' }, source: 'CDC 2022: 24.98' },
    { inputs: { height: 65, heightUnit: 'inch', weight: 150, weightUnit: 'lbs' }, shows: { BMI: '25' }, source: 'CDC 2022: 24.96' },
    { inputs: { height: 69, heightUnit: 'inch', weight: 124, weightUnit: 'lbs' }, shows: { BMI: '18.3' }, source: 'CDC 2024, 5 ft 9 in: 124 lbs is under 18.5' },
    { inputs: { height: 69, heightUnit: 'inch', weight: 168, weightUnit: 'lbs' }, shows: { BMI: '24.8' }, source: 'CDC 2024, 5 ft 9 in: 168 lbs is under 25' },
    { inputs: { height: 69, heightUnit: 'inch', weight: 203, weightUnit: 'lbs' }, shows: { BMI: '30' }, source: 'CDC 2024, 5 ft 9 in: 203 lbs is 30 or more' },
  ],
});
