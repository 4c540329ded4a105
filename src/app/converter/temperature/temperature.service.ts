import { StepTable, convert } from '../unit-converter/conversion';

// The steps run in the order written (× 9, then ÷ 5, then + 32), so results
// match to the last bit of double precision.
export const TEMPERATURE_STEPS: StepTable = {
  C: {
    F: { run: (v) => (v * 9) / 5 + 32, written: (v) => `${v} × 9 ÷ 5 + 32` },
    K: { run: (v) => v + 273.15, written: (v) => `${v} + 273.15` },
  },
  F: {
    C: { run: (v) => ((v - 32) * 5) / 9, written: (v) => `(${v} − 32) × 5 ÷ 9` },
    K: { run: (v) => ((v - 32) * 5) / 9 + 273.15, written: (v) => `(${v} − 32) × 5 ÷ 9 + 273.15` },
  },
  K: {
    C: { run: (v) => v - 273.15, written: (v) => `${v} − 273.15` },
    F: { run: (v) => ((v - 273.15) * 9) / 5 + 32, written: (v) => `(${v} − 273.15) × 9 ÷ 5 + 32` },
  },
};

/** The lowest temperature there is, in each unit. */
export const ABSOLUTE_ZERO: Readonly<Record<string, number>> = { C: -273.15, F: -459.67, K: 0 };

/** A temperature in "C", "F" or "K" converted into another of them. */
export function convertTemperature(value: number, from: string, to: string): number {
  return convert(value, TEMPERATURE_STEPS, from, to);
}
