import { CALCULATORS, loadCalculators } from './calculators';

describe('the calculators', () => {
  it('each load a definition that has its entry, key for key, in the same order', async () => {
    const tools = await loadCalculators();
    expect(tools.map((tool) => tool.id)).toEqual(CALCULATORS.map((entry) => entry.id));
    CALCULATORS.forEach((entry, index) => {
      for (const key of Object.keys(entry) as (keyof typeof entry)[]) {
        expect(tools[index][key as keyof (typeof tools)[number]], `${entry.id}.${key}`).toBe(entry[key]);
      }
    });
  });
});
