import { formLayout } from '../tool/form-layout';
import { CALCULATORS, loadCalculators } from './calculators';

describe('the calculators', () => {
  it('each have an id and an address of their own, under home', () => {
    for (const key of ['id', 'path'] as const) {
      const values = CALCULATORS.map((entry) => entry[key]);
      expect(new Set(values).size, key).toBe(values.length);
    }
    expect(CALCULATORS.filter((entry) => !entry.path.startsWith('home/'))).toEqual([]);
  });

  it('each load a definition the tool form can lay out, every input in a card once', async () => {
    for (const tool of await loadCalculators()) {
      const drawn = formLayout(tool).cards.flat().flatMap((part) =>
        part.kind === 'slot' ? [] : part.kind === 'row' && part.unitKey ? [part.key, part.unitKey] : [part.key],
      );
      expect(drawn.sort(), tool.id).toEqual(Object.keys(tool.inputs).sort());
    }
  });
});
