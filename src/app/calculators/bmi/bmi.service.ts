import { Injectable } from '@angular/core';

/** Unit conversion and weight category for the body mass index. */
@Injectable({ providedIn: 'root' })
export class BmiService {
  /** Height in metres, from a height in "cm", "meter", "inch" or "feet". */
  convertToMeter(height: number, unit: string): number {
    switch (unit) {
      case 'inch':
        return height / 39.37;
      case 'feet':
        return height / 3.281;
      case 'cm':
        return height / 100;
      default:
        return height;
    }
  }

  /** Weight in kilograms, from a weight in "kg" or "lbs". */
  convertToKG(weight: number, unit: string): number {
    return unit === 'lbs' ? weight / 2.2046 : weight;
  }

  /** kg/m². A height of 0 is left to the arithmetic: ∞, or NaN when the weight is 0 too. */
  getBMI(heightInMeters: number, weightInKg: number): number {
    return weightInKg / (heightInMeters * heightInMeters);
  }

  /**
   * The category of the BMI as computed, not as shown rounded. A value that is
   * not finite (a height of 0 or an empty box) is no measurement: no category.
   */
  getEvaluation(bmi: number): string {
    if (!Number.isFinite(bmi)) {
      return '';
    }
    if (bmi < 18.5) {
      return 'Underweight';
    }
    if (bmi < 25) {
      return 'Normal Weight';
    }
    if (bmi < 30) {
      return 'Overweight';
    }
    return 'Obesity';
  }
}
