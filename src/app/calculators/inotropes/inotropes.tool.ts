import { shownNumber } from '../../tool/shown-number';
import { defineTool } from '../../tool/tool-definition';
import { concentration, inotropeRate, mgToMcg } from './inotropes.service';

const RATE_RULE = { digits: '.0-2' } as const;
/** A concentration is checked against the bag's label: three significant figures, and in mcg/ml beside it. */
const CONCENTRATION_RULE = { significant: 3 } as const;

/** Pump rate of an inotrope or vasopressor infusion from the bag, the weight and the dose. */
export const INOTROPES_TOOL = defineTool({
  id: 'inotropes',
  family: 'calculator',
  title: 'Inotropes',
  icon: 'assets/mdi-icons/ic_ino.svg',
  path: 'home/inotropes',
  screen: () => import('./inotropes.page').then((m) => m.InotropesPage),
  searchWords: [
    'inotrope',
    'vasopressor',
    'pressor',
    'noradrenaline',
    'norepinephrine',
    'adrenaline',
    'epinephrine',
    'dopamine',
    'dobutamine',
    'pump rate',
    'mcg/kg/min',
  ],
  inputs: {
    preparation: { kind: 'number', label: 'Preparation', unit: 'mg', maxLength: 5, placeholder: '200', start: 0 },
    totalVolume: { kind: 'number', label: 'Total Volume', unit: 'ml', maxLength: 5, placeholder: '100', start: 0 },
    weight: { kind: 'number', label: 'Weight', unit: 'kg', maxLength: 5, placeholder: '15', start: 0 },
    dose: { kind: 'number', label: 'Dose', unit: 'mcg/kg/min', maxLength: 5, placeholder: '5', start: 0 },
  },
  lines: [['preparation', 'totalVolume', 'weight', 'dose']],
  compute: ({ preparation, totalVolume, weight, dose }) => ({
    rate: inotropeRate(preparation, totalVolume, weight, dose),
    concentration: concentration(preparation, totalVolume),
  }),
  present: ({ rate, concentration: mgPerMl }) => {
    // A rate of 0 (or none) shows no card; an infinite one shows ∞.
    if (rate === 0 || Number.isNaN(rate)) {
      return null;
    }
    return {
      lines: [
        { label: 'Rate', value: rate, rule: RATE_RULE, unit: 'mL/hr' },
        {
          label: 'Concentration',
          value: mgPerMl,
          rule: CONCENTRATION_RULE,
          unit: 'mg/ml',
          also: `${shownNumber(mgToMcg(mgPerMl), CONCENTRATION_RULE)} mcg/ml`,
        },
      ],
    };
  },
  checks: [
    { note: 'Weight is over 300 kg. Check the weight.', applies: ({ weight }) => weight > 300, concerns: 'Rate' },
    { note: 'Dose is over 50 mcg/kg/min. Check the dose.', applies: ({ dose }) => dose > 50, concerns: 'Rate' },
    {
      note: 'The rate is over 999 ml/h. Check the dose, its unit and the bag.',
      applies: (_, { rate }) => rate > 999,
      concerns: 'Rate',
    },
    {
      note: 'The rate is under 0.1 ml/h, below what a pump can run. Check the dose and the bag.',
      applies: (_, { rate }) => rate > 0 && rate < 0.1,
      concerns: 'Rate',
    },
    {
      note: 'The concentration is over 5 mg/ml. Check the amount in mg and the volume.',
      applies: (_, result) => result.concentration > 5,
      concerns: 'Concentration',
    },
  ],
  working: ({ preparation, totalVolume, weight, dose }, { rate, concentration: mgPerMl }) => [
    'Concentration (mcg/ml) = preparation (mg) × 1000 / total volume (ml)',
    `Concentration = ${preparation} × 1000 / ${totalVolume} = ${shownNumber(mgToMcg(mgPerMl), CONCENTRATION_RULE)} mcg/ml`,
    'Rate (ml/h) = dose (mcg/kg/min) × weight (kg) × 60 / concentration (mcg/ml)',
    `Rate = ${dose} × ${weight} × 60 / ${shownNumber(mgToMcg(mgPerMl), CONCENTRATION_RULE)} = ${shownNumber(rate, RATE_RULE)} ml/h`,
  ],
  sources: [
    {
      citation: 'Dopamine HCl in 5% Dextrose Injection, prescribing information, section 2.2 (Pfizer Medical Information, accessed 2026)',
      link: 'https://www.pfizermedicalinformation.com/dopamine-0/dosage-admin',
      backs: 'the rate formula and its worked examples',
    },
    {
      citation: 'Institute for Safe Medication Practices. Guidelines for Optimizing Safe Implementation and Use of Smart Infusion Pumps, 2020',
      link: 'https://www.ismp.org/guidelines/safe-implementation-and-use-smart-pumps',
      backs: 'checking each rate against the bag and the dose limits',
    },
  ],
  examples: [
    // Label example 1: 60 kg at 2 mcg/kg/min of 1,600 mcg/ml (400 mg in 250 ml).
    {
      inputs: { preparation: 400, totalVolume: 250, weight: 60, dose: 2 },
      shows: { Rate: '4.5', Concentration: '1.6' },
      source: 'Dopamine prescribing information 2.2, example 1',
    },
    // Label example 2: 60 kg at 2 mcg/kg/min of 800 mcg/ml (200 mg in 250 ml).
    {
      inputs: { preparation: 200, totalVolume: 250, weight: 60, dose: 2 },
      shows: { Rate: '9', Concentration: '0.8' },
      source: 'Dopamine prescribing information 2.2, example 2',
    },
    // Noradrenaline 4 mg in 50 ml (80 mcg/ml), 70 kg at 0.1 mcg/kg/min.
    {
      inputs: { preparation: 4, totalVolume: 50, weight: 70, dose: 0.1 },
      shows: { Rate: '5.25', Concentration: '0.08' },
      source: 'WardKit worked example',
    },
    {
      inputs: { preparation: 200, totalVolume: 100, weight: 15, dose: 5 },
      shows: { Rate: '2.25', Concentration: '2' },
      source: 'WardKit worked example',
    },
    {
      inputs: { preparation: 4, totalVolume: 250, weight: 70, dose: 0.1 },
      shows: { Rate: '26.25', Concentration: '0.016' },
      source: 'WardKit worked example',
    },
  ],
});
