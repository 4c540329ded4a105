import { CALCULATOR_SHEETS } from './calculator-handover';
import { CONVERTER_SHEETS } from './converter-handover';
import type { HandoverSheet } from './handover-sheet';
import { SHAPE_SHEETS } from './shape-handover';
import type { ToolId } from './tool-id';
import { TOOL_LINKS } from './tool-links';

const SHEETS: Record<ToolId, HandoverSheet> = { ...CALCULATOR_SHEETS, ...CONVERTER_SHEETS, ...SHAPE_SHEETS };
const tools = Object.keys(TOOL_LINKS) as ToolId[];

describe('the link table', () => {
  it('never carries a patient name', () => {
    const names = tools.flatMap((tool) => TOOL_LINKS[tool].params.map((param) => param.name));
    expect(names.filter((name) => /name|patient/i.test(name))).toEqual([]);
  });

  it.each(tools)('%s: parameter names are unique lowerCamelCase words', (tool) => {
    const names = TOOL_LINKS[tool].params.map((param) => param.name);
    expect(new Set(names).size).toBe(names.length);
    for (const name of names) {
      expect(name).toMatch(/^[a-z]+(?:[A-Z][a-z]+)*$/);
    }
  });

  it.each(tools)('%s: the hand-over shows exactly the inputs the link carries', (tool) => {
    const shown = SHEETS[tool].inputs.flat().flatMap((row) =>
      'unitFrom' in row && row.unitFrom ? [row.key, row.unitFrom.key] : [row.key],
    );
    expect(new Set(shown)).toEqual(new Set(TOOL_LINKS[tool].params.map((param) => param.name)));
  });

  it.each(tools)('%s: every choice the hand-over can name is one the link allows, and the other way round', (tool) => {
    for (const param of TOOL_LINKS[tool].params) {
      if (param.kind !== 'choice') {
        continue;
      }
      const rows = SHEETS[tool].inputs.flat();
      const answers = rows.find((row) => row.key === param.name && 'answers' in row);
      const unit = rows.find((row) => 'unitFrom' in row && row.unitFrom?.key === param.name);
      const named =
        answers && 'answers' in answers
          ? Object.keys(answers.answers)
          : unit && 'unitFrom' in unit && unit.unitFrom?.shown
            ? Object.keys(unit.unitFrom.shown)
            : param.values;
      expect(named).toEqual(param.values);
    }
  });

  it('names the two selects of MAP and BMI as the issue asks', () => {
    expect(TOOL_LINKS['map-scoring'].params.map((p) => p.name)).toEqual(['systolic', 'diastolic']);
    expect(TOOL_LINKS.bmi.params.map((p) => p.name)).toEqual(['height', 'heightUnit', 'weight', 'weightUnit']);
  });
});
