import { StepTable, convert, over, times } from '../unit-converter/conversion';

// The pound factors are three separate constants on purpose (453592 mg, but
// 454 g, and 2.205 lb to the kg); none is derived from another.
export const WEIGHT_STEPS: StepTable = {
  milligram: { gram: over(1000), kilogram: over(1000000), pound: over(453592) },
  gram: { milligram: times(1000), kilogram: over(1000), pound: over(454) },
  kilogram: { milligram: times(1000000), gram: times(1000), pound: times(2.205) },
  pound: { milligram: times(453592), gram: times(454), kilogram: over(2.205) },
};

/** A weight in "milligram", "gram", "kilogram" or "pound" converted into another of them. */
export function convertWeight(value: number, from: string, to: string): number {
  return convert(value, WEIGHT_STEPS, from, to);
}
