import { shownNumber } from '../../tool/shown-number';
import {
  AnyTool,
  NumberInput,
  Presented,
  Source,
  ToolLabel,
  WorkedExample,
  defineTool,
} from '../../tool/tool-definition';

/** A shape's volume, and each row before it on screen (the pyramid's base area). */
export type ShapeResult = readonly (readonly [label: string, value: number])[];

/** Every result shows two decimal places (a value under 1 keeps two significant figures). */
const SHAPE_RULE = { digits: '.0-2' } as const;

/** The circle constant every round solid uses: four decimals, deliberately not Math.PI. */
const CIRCLE = 3.1415;

/** What the working panel says of the circle constant. */
const CIRCLE_NOTE =
  'π is taken as 3.1415 (π = 3.14159…), 0.003 % less: the last decimal place can differ from exact π, the more so the larger the volume (a sphere of radius 10 is 4,188.67, with exact π 4,188.79).';

type Dimensions = Readonly<Record<string, NumberInput>>;

/** One result row of a shape, with the formula that gives it. */
interface ShapeFormula {
  readonly label: string;
  /**
   * The formula as the working panel writes it, and as it is computed: left
   * to right, as written. Its terms are the dimensions by their input keys,
   * numbers, π (taken as 3.1415) and an earlier row by its label in lower
   * case ("area of base"), joined by " × " and " ÷ ".
   */
  readonly formula: string;
  /** What the working panel adds after the formula ("half the sphere of that radius"). */
  readonly says?: string;
}

/** What a shape is beyond its entry: one row of the shapes' table. */
export interface ShapeRow {
  /** Each dimension's box, top to bottom, by its input key. */
  readonly dimensions: Dimensions;
  /** The result rows, top to bottom. */
  readonly results: readonly ShapeFormula[];
  readonly sources: readonly Source[];
  readonly examples: readonly WorkedExample<Dimensions>[];
}

/** A dimension's box: it opens at 0 and keeps 6 characters; its placeholder is its name in lower case. */
export function dimension(label: string, placeholder = label.toLowerCase()): NumberInput {
  return { kind: 'number', label, maxLength: 6, placeholder, start: 0 };
}

type Term =
  | { readonly kind: 'dimension'; readonly key: string }
  | { readonly kind: 'number'; readonly value: number; readonly written: string }
  | { readonly kind: 'circle' }
  | { readonly kind: 'row'; readonly index: number };

interface Formula {
  readonly first: Term;
  readonly then: readonly (readonly [operator: '×' | '÷', term: Term])[];
}

/** A formula's terms and operators; a term that is no dimension, number, π or earlier row stops the table loading. */
function parsed(id: string, { formula }: ShapeFormula, dimensions: Dimensions, earlier: readonly ShapeFormula[]): Formula {
  const tokens = formula.split(/ ([×÷]) /);
  const term = (token: string): Term => {
    if (Object.hasOwn(dimensions, token)) return { kind: 'dimension', key: token };
    if (token === 'π') return { kind: 'circle' };
    if (/^\d+(\.\d+)?$/.test(token)) return { kind: 'number', value: Number(token), written: token };
    const index = earlier.findIndex(({ label }) => label.toLowerCase() === token);
    if (index >= 0) return { kind: 'row', index };
    throw new Error(`the shape "${id}": "${token}" in "${formula}" is no dimension, number, π or earlier row`);
  };
  const then: [('×' | '÷'), Term][] = [];
  for (let at = 1; at < tokens.length; at += 2) {
    then.push([tokens[at] as '×' | '÷', term(tokens[at + 1])]);
  }
  return { first: term(tokens[0]), then };
}

/** A number as the result rows show it. */
function shown(value: number): string {
  return shownNumber(value, SHAPE_RULE);
}

/**
 * Every result that is a number; none gives no card. A volume of 0 from
 * dimensions that are not all 0 is shown with a note, one from dimensions
 * all at 0 shows no card (the tool machinery decides). No unit is shown anywhere.
 */
function presentShape(results: ShapeResult): Presented | null {
  const lines = results
    .filter(([, value]) => !Number.isNaN(value))
    .map(([label, value]) => ({ label, value, rule: SHAPE_RULE }));
  return lines.length ? { lines } : null;
}

/**
 * A shape's definition, made from its entry and its row: a box per
 * dimension, each result row computed by its formula (a later row from the
 * earlier one as shown, so the pyramid's two cards always agree), and the
 * working written from the same formulas, with the nurse's numbers put in.
 */
export function shapeTool(entry: ToolLabel, row: ShapeRow): AnyTool {
  const formulas = row.results.map((result, index) => parsed(entry.id, result, row.dimensions, row.results.slice(0, index)));
  const round = formulas.some(({ first, then }) => [first, ...then.map(([, term]) => term)].some(({ kind }) => kind === 'circle'));
  const valueOf = (term: Term, values: Readonly<Record<string, number>>, rows: ShapeResult): number =>
    term.kind === 'dimension' ? values[term.key] : term.kind === 'number' ? term.value : term.kind === 'circle' ? CIRCLE : rows[term.index][1];
  const textOf = (term: Term, values: Readonly<Record<string, number>>, rows: ShapeResult): string =>
    term.kind === 'dimension' ? `${values[term.key]}` : term.kind === 'number' ? term.written : term.kind === 'circle' ? `${CIRCLE}` : shown(rows[term.index][1]);
  return defineTool({
    ...entry,
    // A card per result that is not 0.
    form: { cardPerLine: true },
    inputs: row.dimensions,
    lines: [Object.keys(row.dimensions)],
    compute: (values): ShapeResult => {
      const rows: (readonly [string, number])[] = [];
      formulas.forEach(({ first, then }, index) => {
        const value = then.reduce(
          (sum, [operator, term]) => (operator === '×' ? sum * valueOf(term, values, rows) : sum / valueOf(term, values, rows)),
          valueOf(first, values, rows),
        );
        rows.push([row.results[index].label, value]);
      });
      return rows;
    },
    present: presentShape,
    checks: [],
    working: (values, rows) => [
      ...row.results.flatMap(({ label, formula, says }, index) => {
        const { first, then } = formulas[index];
        const filled = [textOf(first, values, rows), ...then.map(([operator, term]) => `${operator} ${textOf(term, values, rows)}`)].join(' ');
        return [`${label} = ${formula}${says ? `, ${says}` : ''}`, `${label} = ${filled} = ${shown(rows[index][1])}`];
      }),
      ...(round ? [CIRCLE_NOTE] : []),
    ],
    sources: row.sources,
    examples: row.examples,
  });
}

/** The shape screens' path below the menu ("cube"). */
export function shapePath(tool: AnyTool): string {
  return tool.path.slice('volume/'.length);
}
