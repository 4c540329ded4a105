import { useTimeZone } from '../shared/time-zone.testing';
import { calculatorHandoverText } from './calculator-handover';
import type { CalculatorTool, ToolValues } from './tool-id';

describe('calculator hand-over text', () => {
  // 09:31 UTC is 10:31 on a device in Berlin.
  useTimeZone('Europe/Berlin');
  const at = () => new Date(Date.UTC(2026, 11, 24, 9, 31));

  it.each<[string, CalculatorTool, ToolValues, string[]]>([
    [
      'MAP with its status',
      'map-scoring',
      { inputs: { systolic: 120, diastolic: 80 }, results: { map: 280 / 3, status: 'normal' } },
      ['MAP Scoring', 'Systolic BP 120 mmHg, Diastolic BP 80 mmHg', 'MAP Score = 93.33 mmHg (Normal)'],
    ],
    [
      'MAP with an empty box, a negative value and the low status',
      'map-scoring',
      { inputs: { systolic: -30, diastolic: null }, results: { map: -10, status: 'low' } },
      ['MAP Scoring', 'Systolic BP -30 mmHg, Diastolic BP not given', 'MAP Score = -10 mmHg (Low)'],
    ],
    [
      'GCS with the chosen answer of each section',
      'gcs',
      {
        inputs: { eyeOpening: 'E4', verbalResponse: 'V4', motorResponse: 'M6' },
        results: { score: 'E4V4M6 ( 14 )', evaluation: 'Minor Head Injury', note: 'No CT Scan needed' },
      },
      [
        'GCS',
        'EYE OPENING: Spontaneous',
        'VERBAL RESPONSE: Confused',
        'MOTOR RESPONSE: Obeys Commands',
        'GCS: E4V4M6 ( 14 )',
        'Evaluation: Minor Head Injury',
        'CT Scan Indication: No CT Scan needed',
      ],
    ],
    [
      'GCS with a section left unchosen (its code E0 names no answer)',
      'gcs',
      {
        inputs: { eyeOpening: 'E4', verbalResponse: 'V0', motorResponse: undefined },
        results: { score: 'E4V0M0 ( 4 )', evaluation: 'Severe Head Injury', note: 'In severe head injury, a CT scan should be obtained after hemodynamic normalization' },
      },
      [
        'GCS',
        'EYE OPENING: Spontaneous',
        'VERBAL RESPONSE not given',
        'MOTOR RESPONSE not given',
        'GCS: E4V0M0 ( 4 )',
        'Evaluation: Severe Head Injury',
        'CT Scan Indication: In severe head injury, a CT scan should be obtained after hemodynamic normalization',
      ],
    ],
    [
      'Dosage',
      'dosage',
      { inputs: { desiredDose: 250, stockDose: 500, dilution: 5 }, results: { dosage: 2.5 } },
      ['Dosage', 'Desired Dose 250 mg, Stock Dose 500 mg, Dilution 5 cc', 'Dosage = 2.5 cc'],
    ],
    [
      'IV rate with a fixed drop factor: the hidden custom box is left out, thousands are grouped',
      'ivrate',
      {
        inputs: { fluidVolume: 500, hours: 0, minutes: 30, dropFactors: 'macro', dropFactor: 20 },
        results: { infusionRate: 1000 / 3, flowRate: 1000, dropInterval: 0.18 },
      },
      [
        'IV Rate',
        'Fluid Volume 500 mL, Hours 0 hr/s, Minutes 30 min/s',
        'Drop Factors: Macro (20 gtt/mL)',
        'Infusion Rate = 333 gtts/min',
        'Flow Rate = 1,000 mL/Hr',
        'Drop Interval = 0.18 seconds',
      ],
    ],
    [
      'IV rate with a custom drop factor and an infinite rate',
      'ivrate',
      {
        inputs: { fluidVolume: 1000, hours: 0, minutes: 0, dropFactors: 'custom', dropFactor: 15 },
        results: { infusionRate: Infinity, flowRate: Infinity, dropInterval: 0 },
      },
      [
        'IV Rate',
        'Fluid Volume 1000 mL, Hours 0 hr/s, Minutes 0 min/s',
        'Drop Factors: Custom, Drop Factor 15 gtt/mL',
        'Infusion Rate = ∞ gtts/min',
        'Flow Rate = ∞ mL/Hr',
        'Drop Interval = 0 seconds',
      ],
    ],
    [
      'APGAR with each section on its line, the score as a plain number',
      'apgar',
      {
        inputs: { appearance: '2', pulse: '2', grimace: '1', activity: '0', respiration: undefined },
        results: { score: 5, evaluation: 'Moderately depressed' },
      },
      [
        'APGAR',
        'APPEARANCE: Normal color all over (hands and feet are pink) (+2)',
        'PULSE: Normal (above 100 beats per minute) (+2)',
        'GRIMACE: Facial movement only (grimace) with stimulation (+1)',
        'ACTIVITY: No movement "floppy" tone (+0)',
        'RESPIRATION not given',
        'Score = 5',
        'Evaluation: Moderately depressed',
      ],
    ],
    [
      'BMI with the units of its selects and the category',
      'bmi',
      {
        inputs: { height: 170, heightUnit: 'cm', weight: 65, weightUnit: 'kg' },
        results: { bmi: 65 / 1.7 ** 2, evaluation: 'Normal Weight' },
      },
      ['BMI', 'Height 170 cm, Weight 65 kg', 'BMI = 22.5 (Normal Weight)'],
    ],
    [
      'BMI rounds on the shown digits',
      'bmi',
      {
        inputs: { height: 2, heightUnit: 'meter', weight: 99.9, weightUnit: 'kg' },
        results: { bmi: 24.975, evaluation: 'Normal Weight' },
      },
      ['BMI', 'Height 2 meter, Weight 99.9 kg', 'BMI = 25 (Normal Weight)'],
    ],
    [
      'Pregnancy dates as their cards show them',
      'pregnancy',
      {
        inputs: { lastMenstrualPeriod: new Date(2021, 0, 1), currentDate: new Date(2021, 3, 12) },
        results: { expectedDateOfDelivery: 'October 8, 2021', ageOfGestation: '14 week/s & 3 day/s' },
      },
      [
        'Pregnancy',
        'Last Menstrual Period: January 01, 2021',
        'Current Date: April 12, 2021',
        'Expected Date of Delivery: October 8, 2021',
        'Age of Gestation: 14 week/s & 3 day/s',
      ],
    ],
    [
      'Pregnancy without a current date: no age of gestation row',
      'pregnancy',
      {
        inputs: { lastMenstrualPeriod: new Date(2021, 2, 28), currentDate: undefined },
        results: { expectedDateOfDelivery: 'January 4, 2022', ageOfGestation: undefined },
      },
      [
        'Pregnancy',
        'Last Menstrual Period: March 28, 2021',
        'Current Date not given',
        'Expected Date of Delivery: January 4, 2022',
      ],
    ],
    [
      'Inotropes',
      'inotropes',
      { inputs: { preparation: 200, totalVolume: 100, weight: 15, dose: 5 }, results: { rate: 2.25, concentration: 2 } },
      [
        'Inotropes',
        'Preparation 200 mg, Total Volume 100 ml, Weight 15 kg, Dose 5 mcg/kg/min',
        'Rate = 2.25 mL/hr',
        'Concentration = 2 mg/ml',
      ],
    ],
  ])('%s', (_case, tool, values, lines) => {
    expect(calculatorHandoverText(tool, values, { at: at() })).toBe([...lines, '24 Dec 2026, 10:31'].join('\n'));
  });

  it('ends with the link that reopens the calculation when run from a web address', () => {
    const text = calculatorHandoverText(
      'bmi',
      { inputs: { height: 170, heightUnit: 'cm', weight: 65, weightUnit: 'kg' }, results: { bmi: 22.49, evaluation: 'Normal Weight' } },
      { at: at(), webBase: 'https://wardkit.example/app/' },
    );
    expect(text.split('\n').slice(-2)).toEqual([
      '24 Dec 2026, 10:31',
      'https://wardkit.example/app/home/bmi?height=170&heightUnit=cm&weight=65&weightUnit=kg',
    ]);
  });

  describe('in another zone', () => {
    useTimeZone('America/New_York');
    it('gives the moment in the device zone', () => {
      const text = calculatorHandoverText('dosage', { inputs: {}, results: { dosage: 5 } }, { at: at() });
      expect(text.split('\n').at(-1)).toBe('24 Dec 2026, 04:31');
    });
  });
});
