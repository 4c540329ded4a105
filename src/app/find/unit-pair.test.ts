import { CONVERTER_ENTRIES } from '../converter/converter-entries';
import { loadAllTools } from './all-tools';
import { unitPair } from './unit-pair';

const pair = (query: string) => {
  const found = unitPair(CONVERTER_ENTRIES, query);
  return found && [found.entry.title, found.fromUnit, found.to];
};

describe('a search that names two units', () => {
  it.each([
    ['mg to g', ['Weight', 'milligram', 'gram']],
    ['g to mg', ['Weight', 'gram', 'milligram']],
    ['KG to lbs', ['Weight', 'kilogram', 'pound']],
    ['lb → kg', ['Weight', 'pound', 'kilogram']],
    ['°F to °C', ['Temperature', 'F', 'C']],
    ['celsius to fahrenheit', ['Temperature', 'C', 'F']],
    ['in to cm', ['Length', 'inch', 'centimeter']],
    ['cm in inches', ['Length', 'centimeter', 'inch']],
    ['ft -> m', ['Length', 'foot', 'meter']],
  ])('"%s" opens %j', (query, expected) => {
    expect(pair(query)).toEqual(expected);
  });

  it.each(['mg', 'mg to', 'mg to cm', 'g to g', 'dose to weight', 'kg to stone'])('"%s" names no pair', (query) => {
    expect(pair(query)).toBeUndefined();
  });

  it("names each converter's units by the values its choices hand over", async () => {
    const tools = await loadAllTools();
    for (const entry of CONVERTER_ENTRIES) {
      const tool = tools.find((candidate) => candidate.id === entry.id);
      const values = (tool?.inputs.fromUnit as { options: { value: string }[] }).options.map((option) => option.value);
      expect(Object.keys(entry.unitWords), entry.id).toEqual(values);
    }
  });
});
