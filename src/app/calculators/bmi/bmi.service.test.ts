import { DecimalPipe } from '@angular/common';
import { BmiService } from './bmi.service';

describe('BmiService', () => {
  const bmi = new BmiService();

  it.each([
    [170, 'cm', 1.7],
    [2, 'meter', 2],
    [39.37, 'inch', 1],
    [3.281, 'feet', 1],
    [0, 'cm', 0],
  ])('converts %s %s to %s m', (height, unit, meters) => {
    expect(bmi.convertToMeter(height, unit)).toBeCloseTo(meters, 12);
  });

  it.each([
    [150, 'lbs', 150 / 2.2046],
    [65, 'kg', 65],
  ])('converts %s %s to %s kg', (weight, unit, kg) => {
    expect(bmi.convertToKG(weight, unit)).toBe(kg);
  });

  it('divides the weight by the square of the height, taking the height first', () => {
    expect(bmi.getBMI(2, 100)).toBe(25);
    expect(bmi.getBMI(-2, 100)).toBe(25);
  });

  it.each([
    [0, 70, Infinity],
    [0, 0, NaN],
    [1.7, 0, 0],
  ])('height %s m and weight %s kg give %s', (meters, kg, value) => {
    expect(bmi.getBMI(meters, kg)).toBe(value);
  });

  it.each([
    [18.4999, 'Underweight'],
    [18.5, 'Normal Weight'],
    [24.999, 'Normal Weight'],
    [25, 'Overweight'],
    [29.999, 'Overweight'],
    [30, 'Obesity'],
    [-17.5, 'Underweight'],
    [Infinity, ''],
    [-Infinity, ''],
    [NaN, ''],
  ])('%s is "%s"', (value, text) => {
    expect(bmi.getEvaluation(value)).toBe(text);
  });

  // The category follows the computed value, which can sit on the other side
  // of a bound from the one-decimal value the screen shows.
  describe('from units to what the screen shows', () => {
    const pipe = new DecimalPipe('en-US');
    it.each([
      [170, 'cm', 65, 'kg', '22.5', 'Normal Weight'],
      [67, 'inch', 150, 'lbs', '23.5', 'Normal Weight'],
      [5.5, 'feet', 150, 'lbs', '24.2', 'Normal Weight'],
      [2, 'meter', 74, 'kg', '18.5', 'Normal Weight'],
      [2, 'meter', 100, 'kg', '25', 'Overweight'],
      [2, 'meter', 120, 'kg', '30', 'Obesity'],
      [2, 'meter', 99.9, 'kg', '25', 'Normal Weight'],
      [2, 'meter', 119.9, 'kg', '30', 'Overweight'],
      [2, 'meter', 73.9, 'kg', '18.5', 'Underweight'],
      [170, 'meter', 65, 'kg', '0', 'Underweight'],
    ])('%s %s and %s %s: %s, "%s"', (height, heightUnit, weight, weightUnit, shown, text) => {
      const value = bmi.getBMI(bmi.convertToMeter(height, heightUnit), bmi.convertToKG(weight, weightUnit));
      expect(pipe.transform(value, '.0-1')).toBe(shown);
      expect(bmi.getEvaluation(value)).toBe(text);
    });
  });
});
