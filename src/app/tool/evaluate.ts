import { isRefused, refusalText } from '../shared/reading';
import type {
  AnyTool,
  GivenValues,
  InputValues,
  NumberInput,
  Presented,
  ResultLine,
  ToolDefinition,
  ToolInput,
  ToolInputs,
} from './tool-definition';
import { onlyWithHolds } from './tool-definition';
import { shownTyped } from './shown-number';

/** A note on a result: its text, the row it concerns, and whether it blocks the result rather than warns. */
export interface ResultNote {
  readonly note: string;
  readonly concerns?: string;
  readonly hard?: true;
}

/** Whether the nurse can confirm the notes of a result: some apply, and none of them blocks it. */
export function confirmable(notes: readonly ResultNote[]): boolean {
  return notes.length > 0 && notes.every((note) => !note.hard);
}

/** What a calculation gives: nothing to show, what is missing, or a result with its notes. */
export type Outcome<I extends ToolInputs = ToolInputs, R = unknown> =
  | { readonly kind: 'none' }
  | { readonly kind: 'incomplete'; readonly messages: readonly string[] }
  | {
      readonly kind: 'result';
      readonly values: GivenValues<I>;
      readonly result: R;
      /** The card's rows, with every interpretation taken out while a note applies. */
      readonly presented: Presented;
      readonly notes: readonly ResultNote[];
      /** Whether the interpretation was withheld because a note applies. */
      readonly withheld: boolean;
    };

/**
 * The outcome of computing `tool` from what its inputs held at CALCULATE.
 * Nothing is computed while an input on screen is empty, unanswered or
 * unreadable: the outcome names what to fill instead. A typed 0 is a value.
 */
export function evaluate<I extends ToolInputs, R>(tool: ToolDefinition<I, R>, values: InputValues<I>): Outcome<I, R> {
  const unreadable: string[] = [];
  const refused: string[] = [];
  const boxes: string[] = [];
  const choices: string[] = [];
  const days: string[] = [];
  const given: Record<string, unknown> = {};
  for (const [key, input] of Object.entries(tool.inputs) as [string, ToolInput][]) {
    const value = (values as Record<string, unknown>)[key];
    if (!onScreen(input, values)) {
      given[key] = typeof value === 'number' ? value : NaN;
      continue;
    }
    if (input.kind === 'number') {
      if (input.optional && !isRefused(value) && (typeof value !== 'number' || Number.isNaN(value))) {
        given[key] = NaN;
        continue;
      }
      if (isRefused(value)) {
        // Named with the box, so the nurse knows what to mend; an ambiguous text with the numbers it could be.
        unreadable.push(refusalText(input.name ?? input.label, value));
      } else if (typeof value !== 'number' || Number.isNaN(value)) {
        boxes.push(input.name ?? input.label);
      } else {
        const refusal = refusalOf(input, value);
        if (refusal) refused.push(refusal);
      }
    } else if (input.kind === 'choice') {
      if (typeof value !== 'string' || !input.options.some((option) => option.value === value)) {
        choices.push(input.name ?? input.label);
      }
    } else if (!(value instanceof Date) || Number.isNaN(value.getTime())) {
      if (input.optional) {
        given[key] = new Date(NaN);
        continue;
      }
      days.push(input.label);
    }
    given[key] = value;
  }
  const messages = [
    ...unreadable,
    ...refused,
    ...(boxes.length ? [`Enter the ${joined(boxes)}`] : []),
    ...(choices.length ? [`Choose ${joined(choices)}`] : []),
    ...(days.length ? [`Pick the ${joined(days)}`] : []),
  ];
  if (messages.length) {
    return { kind: 'incomplete', messages };
  }
  const givenValues = given as GivenValues<I>;
  const result = tool.compute(givenValues);
  const presented = tool.present(result, givenValues);
  const zero = presented && zeroNote(tool, givenValues, presented);
  if (!presented || zero === NOTHING_ENTERED) {
    return { kind: 'none' };
  }
  const notes = [
    ...negativeNotes(tool, givenValues),
    ...(zero ? [zero] : []),
    ...tool.checks
      .filter((check) => check.applies(givenValues, result))
      .map((check) => ({ note: check.note, concerns: check.concerns, ...(check.hard && { hard: check.hard }) })),
  ];
  const withheld = notes.length > 0;
  return {
    kind: 'result',
    values: givenValues,
    result,
    presented: withheld ? withoutInterpretation(presented) : presented,
    notes,
    withheld,
  };
}

/** Why a typed number cannot be taken as it is (outside what the input accepts), or undefined. */
export function refusalOf(input: NumberInput, value: number): string | undefined {
  const accepts = input.accepts;
  if (!accepts) {
    return undefined;
  }
  const name = input.name ?? input.label;
  if (value < accepts.min || value > accepts.max) {
    return `${name} must be from ${shownTyped(accepts.min)} to ${shownTyped(accepts.max)}${input.unit ? ' ' + input.unit : ''}`;
  }
  const scaled = value * 10 ** accepts.decimals;
  // Tolerant of binary fractions: 36.7 × 10 is 367.00000000000006.
  if (Math.abs(scaled - Math.round(scaled)) > 1e-6) {
    return accepts.decimals === 0 ? `${name}: type a whole number` : `${name}: type at most ${accepts.decimals} decimal place${accepts.decimals > 1 ? 's' : ''}`;
  }
  return undefined;
}

/** Whether an input is on screen with these values (the custom drop factor only with "Custom"). */
export function onScreen(input: ToolInput, values: Readonly<Record<string, unknown>>): boolean {
  return !(input.kind === 'number' && input.onlyWith && !onlyWithHolds(input.onlyWith, values[input.onlyWith.key]));
}

/** A quantity that cannot be negative (a weight, a volume, a time, a length) gets a note when it is. */
function negativeNotes(tool: AnyTool, values: Readonly<Record<string, unknown>>): ResultNote[] {
  return (Object.entries(tool.inputs) as [string, ToolInput][])
    .filter((entry): entry is [string, NumberInput] => entry[1].kind === 'number' && !entry[1].negative)
    .filter(([key, input]) => onScreen(input, values) && (values[key] as number) < 0)
    .map(([, input]) => ({ note: `${input.name ?? input.label} is negative. Check the number.` }));
}

/** A result of 0 from boxes that all hold 0: nothing was entered, and no card is shown. */
const NOTHING_ENTERED = 'nothing entered';

/**
 * A result row of 0 is never silent: worked out from boxes that are not all
 * 0, it gets a note naming the boxes that are (a weight left at 0), or,
 * where none is, saying that numbers that are not 0 gave 0. From boxes that
 * all hold 0 nothing was entered, and there is no card. A box whose value may
 * be negative (a temperature) reads on a scale where 0 is a reading like
 * any other, so its tool is left as it is; so is a tool without boxes.
 */
function zeroNote(tool: AnyTool, values: Readonly<Record<string, unknown>>, presented: Presented): ResultNote | typeof NOTHING_ENTERED | undefined {
  // The first row of 0 or ∞: a 0 after an infinity is its reciprocal (no drop interval at an infinite rate), which has a note of its own.
  const first = presented.lines.find(
    (line) => typeof line.value === 'number' && !line.zeroIsUsual && (line.value === 0 || !Number.isFinite(line.value)),
  );
  const zero = first?.value === 0 ? first : undefined;
  const boxes = (Object.entries(tool.inputs) as [string, ToolInput][]).filter(
    (entry): entry is [string, NumberInput] => entry[1].kind === 'number' && onScreen(entry[1], values),
  );
  if (!zero || boxes.length === 0) {
    return undefined;
  }
  if (boxes.every(([key]) => values[key] === 0)) {
    return NOTHING_ENTERED;
  }
  const zeros = boxes.filter(([key, input]) => values[key] === 0 && !input.zeroIsUsual).map(([, input]) => input.name ?? input.label);
  if (boxes.some(([, input]) => input.negative)) {
    return undefined;
  }
  const note = zeros.length
    ? `${zero.label} is 0 because ${joined(zeros)} ${zeros.length > 1 ? 'are' : 'is'} 0. Check the ${zeros.length > 1 ? 'numbers' : 'number'}.`
    : `${zero.label} is 0 from numbers that are not 0. Check the numbers and their units.`;
  return { note, concerns: zero.label };
}

/** The rows without any word, status, colour or explanation that reads meaning into the value. */
function withoutInterpretation(presented: Presented): Presented {
  return {
    lines: presented.lines
      .filter((line) => !line.interpretive)
      .map((line) => Object.fromEntries(Object.entries(line).filter(([key]) => key !== 'interpretation')) as ResultLine),
  };
}

/** "A", "A and B", "A, B and C". */
function joined(names: readonly string[]): string {
  return names.length > 1 ? `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}` : (names[0] ?? '');
}
