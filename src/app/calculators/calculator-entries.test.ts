import { CALCULATOR_ENTRIES } from './calculator-entries';
import { CALCULATORS } from './calculators';

describe('the calculators\' entries', () => {
  it('name the same calculators as the definitions, in the same order, each as its definition has it', () => {
    expect(CALCULATOR_ENTRIES.map((entry) => entry.id)).toEqual(CALCULATORS.map((tool) => tool.id));
    CALCULATORS.forEach((tool, index) => {
      const entry = CALCULATOR_ENTRIES[index];
      for (const key of Object.keys(entry) as (keyof typeof entry)[]) {
        expect(tool[key], `${tool.id}.${key}`).toBe(entry[key]);
      }
    });
  });
});
