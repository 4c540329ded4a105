import { StepTable, convert, over, times } from '../unit-converter/conversion';

// Each direction has its own constant, so a conversion and its reverse need not
// agree (metre to yard × 1.0936, yard to metre ÷ 1.094; a mile is 160934 cm but
// 1609 m). None is derived from another.
export const LENGTH_STEPS: StepTable = {
  centimeter: {
    inch: over(2.54),
    foot: over(30.48),
    yard: over(91.44),
    meter: over(100),
    kilometer: over(100000),
    mile: over(160934),
  },
  inch: {
    centimeter: times(2.54),
    foot: over(12),
    yard: over(36),
    meter: over(39.37),
    kilometer: over(39370),
    mile: over(63360),
  },
  foot: {
    centimeter: times(30.48),
    inch: times(12),
    yard: over(3),
    meter: over(3.281),
    kilometer: over(3281),
    mile: over(5280),
  },
  yard: {
    centimeter: times(91.44),
    inch: times(36),
    foot: times(3),
    meter: over(1.094),
    kilometer: over(1094),
    mile: over(1760),
  },
  meter: {
    centimeter: times(100),
    inch: times(39.37),
    foot: times(3.281),
    yard: times(1.0936),
    kilometer: over(1000),
    mile: over(1609),
  },
  kilometer: {
    centimeter: times(100000),
    inch: times(39370),
    foot: times(3281),
    yard: times(1094),
    meter: times(1000),
    mile: over(1.609),
  },
  mile: {
    centimeter: times(160934),
    inch: times(63360),
    foot: times(5280),
    yard: times(1760),
    meter: times(1609),
    kilometer: times(1.609),
  },
};

/** A length in centimeter, inch, foot, yard, meter, kilometer or mile converted into another of them. */
export function convertLength(value: number, from: string, to: string): number {
  return convert(value, LENGTH_STEPS, from, to);
}
