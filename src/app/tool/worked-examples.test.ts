import { loadCalculators } from '../calculators/calculators';
import { CONVERTERS } from '../converter/converters';
import { SHAPES } from '../volume/shapes';
import type { AnyTool } from './tool-definition';
import { WorkedExampleChecks, exampleLine, runExamples } from './worked-examples';

const TOOLS: readonly AnyTool[] = [...(await loadCalculators()), ...CONVERTERS, ...SHAPES];

describe('worked examples', () => {
  // The table of each tool is its formula test: every example must show its published result.
  describe.each(TOOLS.map((tool) => [tool.title, tool] as const))('%s', (_, tool) => {
    it('gives the published result for every worked example', () => {
      expect(runExamples(tool).failures).toEqual([]);
    });

    it('carries at least two published examples and a cited source with an address', () => {
      const published = tool.examples.filter((example) => !/WardKit/.test(example.source));
      expect(published.length).toBeGreaterThanOrEqual(2);
      expect(tool.sources.length).toBeGreaterThanOrEqual(1);
      for (const source of tool.sources) {
        expect(source.citation).toMatch(/\b(19|20)\d\d\b/);
        expect(source.link).toMatch(/^(https:\/\/|doi:)/);
      }
    });
  });

  it('reports a tool whose example no longer matches, naming the row and both values', () => {
    const [tool] = TOOLS;
    const broken: AnyTool = {
      ...tool,
      examples: [{ ...tool.examples[0], shows: Object.fromEntries(Object.keys(tool.examples[0].shows).map((k) => [k, '-1'])) }],
    };
    const report = runExamples(broken);
    expect([report.passed, report.total]).toEqual([0, 1]);
    expect(report.failures[0]).toMatch(/shows .+, published -1$/);
    expect(exampleLine(report)).toBe('0 of 1 worked examples give the published result on this device');
    expect(new WorkedExampleChecks().fails(broken)).toBe(true);
  });
});
