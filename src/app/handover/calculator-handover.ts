import { HandoverContext, HandoverSheet, sheetText } from './handover-sheet';
import type { CalculatorTool, ToolValues } from './tool-id';

const answers = (...texts: string[]): Record<string, string> =>
  Object.fromEntries(texts.map((text, points) => [String(points), text]));

const gcsAnswers = (letter: string, ...names: string[]): Record<string, string> =>
  Object.fromEntries(names.map((name, i) => [`${letter}${i + 1}`, name]));

/**
 * How each calculator shows its inputs and results. Input keys are the link
 * parameter names; result keys are what the screen hands over:
 * map-scoring `map`, `status` ("low" | "normal" | "high"); gcs `score` (the
 * code row as shown, "E4V5M6 ( 15 )"), `evaluation`, `note`; dosage `dosage`;
 * ivrate `infusionRate`, `flowRate`, `dropInterval`; apgar `score`,
 * `evaluation`; bmi `bmi`, `evaluation`; pregnancy `expectedDateOfDelivery`,
 * `ageOfGestation`; inotropes `rate`, `concentration`.
 */
export const CALCULATOR_SHEETS: { readonly [T in CalculatorTool]: HandoverSheet } = {
  'map-scoring': {
    tool: 'MAP Scoring',
    inputs: [
      [
        { key: 'systolic', label: 'Systolic BP', unit: 'mmHg' },
        { key: 'diastolic', label: 'Diastolic BP', unit: 'mmHg' },
      ],
    ],
    // The screen's row label; its colour carries the status, which the text names.
    results: [
      {
        key: 'map',
        label: 'MAP Score',
        digits: '.0-2',
        unit: 'mmHg',
        note: { key: 'status', shown: { low: 'Low', normal: 'Normal', high: 'High' } },
      },
    ],
  },
  gcs: {
    tool: 'GCS',
    inputs: [
      [
        {
          key: 'eyeOpening',
          label: 'EYE OPENING',
          answers: gcsAnswers('E', 'None', 'To Pressure', 'To Sound', 'Spontaneous'),
        },
      ],
      [
        {
          key: 'verbalResponse',
          label: 'VERBAL RESPONSE',
          answers: gcsAnswers('V', 'None', 'Sounds', 'Words', 'Confused', 'Oriented'),
        },
      ],
      [
        {
          key: 'motorResponse',
          label: 'MOTOR RESPONSE',
          answers: gcsAnswers(
            'M',
            'None',
            'Extension',
            'Abnormal Flexion',
            'Normal Flexion',
            'Localising',
            'Obeys Commands',
          ),
        },
      ],
    ],
    results: [
      { key: 'score', label: 'GCS' },
      { key: 'evaluation', label: 'Evaluation' },
      { key: 'note', label: 'CT Scan Indication' },
    ],
  },
  dosage: {
    tool: 'Dosage',
    inputs: [
      [
        { key: 'desiredDose', label: 'Desired Dose', unit: 'mg' },
        { key: 'stockDose', label: 'Stock Dose', unit: 'mg' },
        { key: 'dilution', label: 'Dilution', unit: 'cc' },
      ],
    ],
    results: [{ key: 'dosage', label: 'Dosage', digits: '.0-2', unit: 'cc' }],
  },
  ivrate: {
    tool: 'IV Rate',
    inputs: [
      [
        { key: 'fluidVolume', label: 'Fluid Volume', unit: 'mL' },
        { key: 'hours', label: 'Hours', unit: 'hr/s' },
        { key: 'minutes', label: 'Minutes', unit: 'min/s' },
      ],
      [
        {
          key: 'dropFactors',
          label: 'Drop Factors',
          answers: { micro: 'Micro (60 gtt/mL)', macro: 'Macro (20 gtt/mL)', custom: 'Custom' },
        },
        { key: 'dropFactor', label: 'Drop Factor', unit: 'gtt/mL', onlyWith: { key: 'dropFactors', value: 'custom' } },
      ],
    ],
    results: [
      { key: 'infusionRate', label: 'Infusion Rate', digits: '1.0-0', unit: 'gtts/min' },
      { key: 'flowRate', label: 'Flow Rate', digits: '.0-2', unit: 'mL/Hr' },
      { key: 'dropInterval', label: 'Drop Interval', digits: '.0-2', unit: 'seconds' },
    ],
  },
  apgar: {
    tool: 'APGAR',
    inputs: [
      [
        {
          key: 'appearance',
          label: 'APPEARANCE',
          answers: answers(
            'Bluish-gray or pale all over (+0)',
            'Normal color (but hands and feet are bluish) (+1)',
            'Normal color all over (hands and feet are pink) (+2)',
          ),
        },
      ],
      [
        {
          key: 'pulse',
          label: 'PULSE',
          answers: answers(
            'Absent (no pulse) (+0)',
            'Below (100 beats per minute) (+1)',
            'Normal (above 100 beats per minute) (+2)',
          ),
        },
      ],
      [
        {
          key: 'grimace',
          label: 'GRIMACE',
          answers: answers(
            'Absent (no response to stimulation) (+0)',
            'Facial movement only (grimace) with stimulation (+1)',
            'Pulls away, sneezes, coughs, or cries with stimulation (+2)',
          ),
        },
      ],
      [
        {
          key: 'activity',
          label: 'ACTIVITY',
          answers: answers(
            'No movement "floppy" tone (+0)',
            'Arms and legs flexed with little movement (+1)',
            'Active, spontaneous movement (+2)',
          ),
        },
      ],
      [
        {
          key: 'respiration',
          label: 'RESPIRATION',
          answers: answers(
            'Absent (no breathing) (+0)',
            'Slow or irregular breathing, weak cry (+1)',
            'Normal rate and effort, good cry (+2)',
          ),
        },
      ],
    ],
    // The score is a plain whole number on screen, without the display rule.
    results: [
      { key: 'score', label: 'Score' },
      { key: 'evaluation', label: 'Evaluation' },
    ],
  },
  bmi: {
    tool: 'BMI',
    inputs: [
      [
        { key: 'height', label: 'Height', unitFrom: { key: 'heightUnit' } },
        { key: 'weight', label: 'Weight', unitFrom: { key: 'weightUnit' } },
      ],
    ],
    results: [{ key: 'bmi', label: 'BMI', digits: '.0-1', note: { key: 'evaluation' } }],
  },
  pregnancy: {
    tool: 'Pregnancy',
    inputs: [
      [{ key: 'lastMenstrualPeriod', label: 'Last Menstrual Period', day: true }],
      [{ key: 'currentDate', label: 'Current Date', day: true }],
    ],
    results: [
      { key: 'expectedDateOfDelivery', label: 'Expected Date of Delivery' },
      { key: 'ageOfGestation', label: 'Age of Gestation' },
    ],
  },
  inotropes: {
    tool: 'Inotropes',
    inputs: [
      [
        { key: 'preparation', label: 'Preparation', unit: 'mg' },
        { key: 'totalVolume', label: 'Total Volume', unit: 'ml' },
        { key: 'weight', label: 'Weight', unit: 'kg' },
        { key: 'dose', label: 'Dose', unit: 'mcg/kg/min' },
      ],
    ],
    results: [
      { key: 'rate', label: 'Rate', digits: '.0-2', unit: 'mL/hr' },
      { key: 'concentration', label: 'Concentration', digits: '.0-2', unit: 'mg/ml' },
    ],
  },
};

/** The hand-over text of a calculator's shown result. */
export function calculatorHandoverText(tool: CalculatorTool, values: ToolValues, context: HandoverContext): string {
  return sheetText(CALCULATOR_SHEETS[tool], tool, values, context);
}
