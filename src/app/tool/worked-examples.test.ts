import { loadCalculators } from '../calculators/calculators';
import { CONVERTERS } from '../converter/converters';
import { SHAPES } from '../volume/shapes';
import { type AnyTool, OWN_EXAMPLE } from './tool-definition';
import { WorkedExampleChecks, exampleLine, isPublished, runExamples } from './worked-examples';

const TOOLS: readonly AnyTool[] = [...(await loadCalculators()), ...CONVERTERS, ...SHAPES];

describe('worked examples', () => {
  // The table of each tool is its formula test: every example must show its published result.
  describe.each(TOOLS.map((tool) => [tool.title, tool] as const))('%s', (_, tool) => {
    it('gives the published result for every worked example', () => {
      expect(runExamples(tool).failures).toEqual([]);
    });

    it('carries at least two published examples and a cited source with a year and an address', () => {
      const published = tool.examples.filter(isPublished);
      expect(published.length).toBeGreaterThanOrEqual(2);
      expect(tool.sources.length).toBeGreaterThanOrEqual(1);
      for (const source of tool.sources) {
        expect(source.citation).toMatch(/\b(19|20)\d\d\b/);
        expect(source.link).toMatch(/^(https:\/\/|doi:)/);
      }
    });

    it('marks each example published or one of its own: a source naming WardKit carries the mark of its own', () => {
      for (const example of tool.examples) {
        expect(/WardKit/.test(example.source)).toBe(!isPublished(example));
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
    expect(report.failures[0]).toMatch(/shows .+, (published|expected) -1$/);
    expect(new WorkedExampleChecks().fails(broken)).toBe(true);
  });

  describe('the line the working panel shows', () => {
    const [tool] = TOOLS;
    const example = tool.examples[0];
    const published = { ...example, source: 'Klabunde 2021' };
    const own = { ...example, source: OWN_EXAMPLE };
    const wrong = (e: typeof example) => ({ ...e, shows: Object.fromEntries(Object.keys(e.shows).map((k) => [k, '-1'])) });
    const line = (...examples: (typeof example)[]) => exampleLine(runExamples({ ...tool, examples }));

    it.each([
      [[published, published, published, published, own, own], '4 published worked examples and 2 test cases made for WardKit give the expected result on this device'],
      [[published, own], '1 published worked example and 1 test case made for WardKit give the expected result on this device'],
      [[published], '1 published worked example gives the expected result on this device'],
      [[published, published], '2 published worked examples give the expected result on this device'],
      [[published, wrong(published), own], '1 of 2 published worked examples and 1 of 1 test cases made for WardKit give the expected result on this device'],
      [[published, wrong(own)], '1 of 1 published worked examples and 0 of 1 test cases made for WardKit give the expected result on this device'],
    ])('%# says what each example is: %s', (examples, text) => {
      expect(line(...examples)).toBe(text);
    });

    it('counts the two kinds apart, and a wrong own case says "expected", not "published"', () => {
      const report = runExamples({ ...tool, examples: [published, wrong(own), own] });
      expect([report.published, report.own]).toEqual([{ passed: 1, total: 1 }, { passed: 1, total: 2 }]);
      expect(report.failures[0]).toMatch(/^Example 2 \(WardKit worked example\): .+, expected -1$/);
    });
  });
});
