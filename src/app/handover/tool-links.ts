import type { ToolId } from './tool-id';

/** A number box: the query value goes through the box's own length cut and reading. */
export interface BoxParam {
  readonly name: string;
  readonly kind: 'box';
  /** The label of the box the value fills. */
  readonly box: string;
  readonly maxLength?: number;
  /** Read only while another parameter holds this choice (the box is shown only then). */
  readonly onlyWith?: { readonly name: string; readonly value: string };
}

/** A select or radio group: only one of its value texts is taken. */
export interface ChoiceParam {
  readonly name: string;
  readonly kind: 'choice';
  /** The label of the select or radio group the value chooses in. */
  readonly choice: string;
  readonly values: readonly string[];
}

/** A picked date, as "yyyy-MM-dd". */
export interface DayParam {
  readonly name: string;
  readonly kind: 'day';
  readonly day: string;
}

export type LinkParam = BoxParam | ChoiceParam | DayParam;

export interface ToolLink {
  /** The screen's path, without a leading slash. */
  readonly path: string;
  readonly params: readonly LinkParam[];
}

const box = (name: string, label: string, maxLength?: number): BoxParam => ({ name, kind: 'box', box: label, maxLength });
const choice = (name: string, label: string, values: readonly string[]): ChoiceParam => ({
  name,
  kind: 'choice',
  choice: label,
  values,
});

const TEMPERATURE_UNITS = ['C', 'F', 'K'];
const WEIGHT_UNITS = ['milligram', 'gram', 'kilogram', 'pound'];
const LENGTH_UNITS = ['centimeter', 'inch', 'foot', 'yard', 'meter', 'kilometer', 'mile'];
const APGAR_POINTS = ['0', '1', '2'];

const converter = (path: string, units: readonly string[]): ToolLink => ({
  path,
  params: [box('from', 'From', 6), choice('fromUnit', 'From unit', units), choice('to', 'To', units)],
});

/** Every screen that can be reopened by a link, with what its query may fill. No patient name is ever a parameter. */
export const TOOL_LINKS: { readonly [T in ToolId]: ToolLink } = {
  'map-scoring': {
    path: 'home/map-scoring',
    params: [box('systolic', 'Systolic BP', 4), box('diastolic', 'Diastolic BP', 4)],
  },
  gcs: {
    path: 'home/gcs',
    params: [
      choice('eyeOpening', 'EYE OPENING', ['E1', 'E2', 'E3', 'E4']),
      choice('verbalResponse', 'VERBAL RESPONSE', ['V1', 'V2', 'V3', 'V4', 'V5']),
      choice('motorResponse', 'MOTOR RESPONSE', ['M1', 'M2', 'M3', 'M4', 'M5', 'M6']),
    ],
  },
  dosage: {
    path: 'home/dosage',
    params: [box('desiredDose', 'Desired Dose', 6), box('stockDose', 'Stock Dose', 6), box('dilution', 'Dilution', 6)],
  },
  ivrate: {
    path: 'home/ivrate',
    params: [
      box('fluidVolume', 'Fluid Volume', 7),
      box('hours', 'Hours', 4),
      box('minutes', 'Minutes', 6),
      choice('dropFactors', 'Drop Factors', ['micro', 'macro', 'custom']),
      { ...box('dropFactor', 'Drop Factor', 6), onlyWith: { name: 'dropFactors', value: 'custom' } },
    ],
  },
  apgar: {
    path: 'home/apgar',
    params: [
      choice('appearance', 'APPEARANCE', APGAR_POINTS),
      choice('pulse', 'PULSE', APGAR_POINTS),
      choice('grimace', 'GRIMACE', APGAR_POINTS),
      choice('activity', 'ACTIVITY', APGAR_POINTS),
      choice('respiration', 'RESPIRATION', APGAR_POINTS),
    ],
  },
  bmi: {
    path: 'home/bmi',
    params: [
      box('height', 'Height', 4),
      choice('heightUnit', 'Height unit', ['cm', 'meter', 'inch', 'feet']),
      box('weight', 'Weight', 4),
      choice('weightUnit', 'Weight unit', ['kg', 'lbs']),
    ],
  },
  pregnancy: {
    path: 'home/pregnancy',
    params: [
      { name: 'lastMenstrualPeriod', kind: 'day', day: 'Last Menstrual Period' },
      { name: 'currentDate', kind: 'day', day: 'Current Date' },
    ],
  },
  inotropes: {
    path: 'home/inotropes',
    params: [
      box('preparation', 'Preparation', 5),
      box('totalVolume', 'Total Volume', 5),
      box('weight', 'Weight', 5),
      box('dose', 'Dose', 5),
    ],
  },
  temperature: converter('converter/temperature', TEMPERATURE_UNITS),
  weight: converter('converter/weight', WEIGHT_UNITS),
  length: converter('converter/length', LENGTH_UNITS),
  cube: { path: 'volume/cube', params: [box('side', 'Side', 6)] },
  rectangular: {
    path: 'volume/rectangular',
    params: [box('length', 'Length', 6), box('width', 'Width', 6), box('height', 'Height', 6)],
  },
  cylinder: { path: 'volume/cylinder', params: [box('radius', 'Radius', 6), box('height', 'Height', 6)] },
  cone: { path: 'volume/cone', params: [box('radius', 'Radius', 6), box('height', 'Height', 6)] },
  'rectangular-pyramid': {
    path: 'volume/rectangular-pyramid',
    params: [box('length', 'Length', 6), box('width', 'Width', 6), box('height', 'Height', 6)],
  },
  sphere: { path: 'volume/sphere', params: [box('radius', 'Radius', 6)] },
  hemisphere: { path: 'volume/hemisphere', params: [box('radius', 'Radius', 6)] },
};
