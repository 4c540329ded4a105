import { PLAUSIBILITY_RULES, notesFor } from './plausibility-rules';
import type { InputValue, ResultValue, ToolId } from './tool-id';

const MAP = 'Systolic is at or below diastolic. Check both readings.';
const HEIGHT = 'Height is under 50 cm or over 250 cm. Check the height and its unit.';
const WEIGHT = 'Weight is over 350 kg. Check the weight and its unit.';
const TIME = 'Total time is 0. Enter the hours or minutes.';
const INO_WEIGHT = 'Weight is over 300 kg. Check the weight.';
const DOSE = 'Dose is over 50 mcg/kg/min. Check the dose.';
const COLD = 'This is below absolute zero. Check the number and the unit.';
const VOLUME = 'The volume is more than 10 times the stock volume. Check the doses.';

type Case = [string, ToolId, Record<string, InputValue>, Record<string, ResultValue>, string[]];

const bmi = (height: number | null, heightUnit: string, weight: number | null, weightUnit: string) => ({
  height,
  heightUnit,
  weight,
  weightUnit,
});

describe('plausibility notes', () => {
  it.each<Case>([
    // MAP: at the limit the note shows (at or below)
    ['MAP 120/80', 'map-scoring', { systolic: 120, diastolic: 80 }, {}, []],
    ['MAP 81/80', 'map-scoring', { systolic: 81, diastolic: 80 }, {}, []],
    ['MAP 80/80', 'map-scoring', { systolic: 80, diastolic: 80 }, {}, [MAP]],
    ['MAP 80/120', 'map-scoring', { systolic: 80, diastolic: 120 }, {}, [MAP]],
    ['MAP with an empty systolic counts it as 0', 'map-scoring', { systolic: null, diastolic: 80 }, {}, [MAP]],
    ['MAP with an empty diastolic', 'map-scoring', { systolic: 120, diastolic: null }, {}, []],

    // BMI height, in every unit, on both sides of 50 cm and 250 cm
    ['BMI 49 cm', 'bmi', bmi(49, 'cm', 65, 'kg'), {}, [HEIGHT]],
    ['BMI 50 cm', 'bmi', bmi(50, 'cm', 65, 'kg'), {}, []],
    ['BMI 170 cm', 'bmi', bmi(170, 'cm', 65, 'kg'), {}, []],
    ['BMI 250 cm', 'bmi', bmi(250, 'cm', 65, 'kg'), {}, []],
    ['BMI 251 cm', 'bmi', bmi(251, 'cm', 65, 'kg'), {}, [HEIGHT]],
    ['BMI 0.5 meter', 'bmi', bmi(0.5, 'meter', 65, 'kg'), {}, []],
    ['BMI 0.49 meter', 'bmi', bmi(0.49, 'meter', 65, 'kg'), {}, [HEIGHT]],
    ['BMI 2.5 meter', 'bmi', bmi(2.5, 'meter', 65, 'kg'), {}, []],
    ['BMI 2.51 meter', 'bmi', bmi(2.51, 'meter', 65, 'kg'), {}, [HEIGHT]],
    ['BMI 170 meter (the unit left on meter)', 'bmi', bmi(170, 'meter', 65, 'kg'), {}, [HEIGHT]],
    ['BMI 19 inch', 'bmi', bmi(19, 'inch', 65, 'kg'), {}, [HEIGHT]],
    ['BMI 20 inch', 'bmi', bmi(20, 'inch', 65, 'kg'), {}, []],
    ['BMI 98 inch', 'bmi', bmi(98, 'inch', 65, 'kg'), {}, []],
    ['BMI 99 inch', 'bmi', bmi(99, 'inch', 65, 'kg'), {}, [HEIGHT]],
    ['BMI 1.6 feet', 'bmi', bmi(1.6, 'feet', 65, 'kg'), {}, [HEIGHT]],
    ['BMI 1.7 feet', 'bmi', bmi(1.7, 'feet', 65, 'kg'), {}, []],
    ['BMI 8.2 feet', 'bmi', bmi(8.2, 'feet', 65, 'kg'), {}, []],
    ['BMI 8.3 feet', 'bmi', bmi(8.3, 'feet', 65, 'kg'), {}, [HEIGHT]],
    ['BMI with an empty height', 'bmi', bmi(null, 'cm', 65, 'kg'), {}, [HEIGHT]],
    ['BMI with a negative height', 'bmi', bmi(-170, 'cm', 65, 'kg'), {}, [HEIGHT]],
    // BMI weight, on both sides of 350 kg
    ['BMI 350 kg', 'bmi', bmi(170, 'cm', 350, 'kg'), {}, []],
    ['BMI 351 kg', 'bmi', bmi(170, 'cm', 351, 'kg'), {}, [WEIGHT]],
    ['BMI 771 lbs (349.7 kg)', 'bmi', bmi(170, 'cm', 771, 'lbs'), {}, []],
    ['BMI 772 lbs (350.2 kg)', 'bmi', bmi(170, 'cm', 772, 'lbs'), {}, [WEIGHT]],
    ['BMI 351 lbs is not 351 kg', 'bmi', bmi(170, 'cm', 351, 'lbs'), {}, []],
    ['BMI with both out of range', 'bmi', bmi(40, 'cm', 400, 'kg'), {}, [HEIGHT, WEIGHT]],

    // IV rate: only a total of exactly 0 minutes
    ['IV 0 h 0 min', 'ivrate', { fluidVolume: 1000, hours: 0, minutes: 0 }, {}, [TIME]],
    ['IV empty hours and minutes', 'ivrate', { fluidVolume: 1000, hours: null, minutes: null }, {}, [TIME]],
    ['IV 0 h 1 min', 'ivrate', { fluidVolume: 1000, hours: 0, minutes: 1 }, {}, []],
    ['IV 0.01 h 0 min', 'ivrate', { fluidVolume: 1000, hours: 0.01, minutes: 0 }, {}, []],
    ['IV 1 h -60 min', 'ivrate', { fluidVolume: 1000, hours: 1, minutes: -60 }, {}, [TIME]],
    ['IV 8 h 30 min', 'ivrate', { fluidVolume: 1000, hours: 8, minutes: 30 }, {}, []],

    // Inotropes: weight over 300 kg, dose over 50 mcg/kg/min
    ['inotropes 300 kg, 50 mcg', 'inotropes', { preparation: 200, totalVolume: 100, weight: 300, dose: 50 }, {}, []],
    ['inotropes 301 kg', 'inotropes', { preparation: 200, totalVolume: 100, weight: 301, dose: 5 }, {}, [INO_WEIGHT]],
    ['inotropes 50.1 mcg', 'inotropes', { preparation: 200, totalVolume: 100, weight: 15, dose: 50.1 }, {}, [DOSE]],
    ['inotropes both', 'inotropes', { preparation: 200, totalVolume: 100, weight: 400, dose: 60 }, {}, [INO_WEIGHT, DOSE]],

    // Temperature: below absolute zero in the From unit
    ['-273.15 C', 'temperature', { from: -273.15, fromUnit: 'C', to: 'K' }, {}, []],
    ['-273.16 C', 'temperature', { from: -273.16, fromUnit: 'C', to: 'K' }, {}, [COLD]],
    ['-459.67 F', 'temperature', { from: -459.67, fromUnit: 'F', to: 'C' }, {}, []],
    ['-459.68 F', 'temperature', { from: -459.68, fromUnit: 'F', to: 'C' }, {}, [COLD]],
    ['0 K', 'temperature', { from: 0, fromUnit: 'K', to: 'C' }, {}, []],
    ['-0.01 K', 'temperature', { from: -0.01, fromUnit: 'K', to: 'C' }, {}, [COLD]],
    ['-300 F is possible', 'temperature', { from: -300, fromUnit: 'F', to: 'C' }, {}, []],

    // Dosage: volume to give against 10 times the stock volume
    ['dosage 10 times', 'dosage', { desiredDose: 1000, stockDose: 100, dilution: 10 }, { dosage: 100 }, []],
    ['dosage over 10 times', 'dosage', { desiredDose: 1001, stockDose: 100, dilution: 10 }, { dosage: 100.1 }, [VOLUME]],
    ['dosage 5 cc of 10', 'dosage', { desiredDose: 500, stockDose: 1000, dilution: 10 }, { dosage: 5 }, []],
    ['dosage with an empty stock dose', 'dosage', { desiredDose: 750, stockDose: null, dilution: 10 }, { dosage: Infinity }, [VOLUME]],
    ['dosage with a negative stock volume', 'dosage', { desiredDose: 1, stockDose: 1, dilution: -1 }, { dosage: -1 }, []],

    // Tools without rules
    ['GCS', 'gcs', { eyeOpening: 'E1' }, {}, []],
    ['a shape', 'cube', { side: -2 }, { volume: -8 }, []],
  ])('%s', (_case, tool, inputs, results, notes) => {
    expect(notesFor(tool, inputs, results)).toEqual(notes);
  });

  it('keeps each note short and plain', () => {
    for (const { note } of PLAUSIBILITY_RULES) {
      expect(note.length).toBeLessThanOrEqual(80);
      expect(note).not.toMatch(/[<>&]/);
    }
  });
});
