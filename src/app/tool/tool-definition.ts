import type { Type } from '@angular/core';
import type { Reading } from '../shared/reading';
import type { NumberRule } from './shown-number';

/** A number box: what it is called, shows and starts with. */
export interface NumberInput {
  readonly kind: 'number';
  /** The box's label on screen, in the hand-over text and in "Enter the …". */
  readonly label: string;
  /** How the card's messages and notes name the box, when its label alone does not ("From" is "From value"). */
  readonly name?: string;
  /** A fixed unit, or `unitFrom`: the choice input whose chosen option names the unit. */
  readonly unit?: string;
  readonly unitFrom?: string;
  readonly maxLength: number;
  readonly placeholder: string;
  /** What the box holds as the screen opens: a number, `null` (empty) or `undefined` (absent until typed in). */
  readonly start: number | null | undefined;
  /** Whether a negative value means something (temperatures); only then does the box get a sign button. */
  readonly negative?: boolean;
  /** A box the result does not need (an age that only refines it): left empty, it holds NaN and asks for nothing. */
  readonly optional?: true;
  /** 0 is as usual a value as any (the minutes beside whole hours): a result of 0 is never put down to it. */
  readonly zeroIsUsual?: true;
  /**
   * The box is on screen, and needed, only while a choice input holds this
   * value (the custom drop factor), or one of these values (a weight only for
   * a dose per kg).
   */
  readonly onlyWith?: { readonly key: string; readonly value: string | readonly string[] };
  /**
   * What a living patient can show, and how finely the tool's chart reads it: a value outside the range, or
   * with more decimal places, is refused with the range in the message and nothing is computed from it.
   */
  readonly accepts?: { readonly min: number; readonly max: number; readonly decimals: number };
}

/** One answer of a choice: its value text (what links carry), its text on screen, and what it stands for. */
export interface ChoiceOption {
  readonly value: string;
  readonly text: string;
  /** The option as a unit in a row's text ("cm"), when it differs from `text`. */
  readonly unit?: string;
  /** A longer text shown under `text` (what a score's answer means). */
  readonly description?: string;
}

/** A radio group, a section of a score or a unit select. */
export interface ChoiceInput {
  readonly kind: 'choice';
  readonly label: string;
  /** How "Choose …" names it, when its label is a heading ("VERBAL RESPONSE" is "Verbal Response"). */
  readonly name?: string;
  readonly options: readonly ChoiceOption[];
  /** The chosen value as the screen opens; `null` leaves the section unanswered. */
  readonly start: string | null;
  /** Links leave the choice out while it holds its start value, which a link opens at anyway. */
  readonly linkOnlyIfChanged?: true;
}

/** A picked date. */
interface DayInput {
  readonly kind: 'day';
  readonly label: string;
  /** As the screen opens: today, or not yet picked. */
  readonly start: 'today' | null;
  /** A date the result does not need (the current date of an EDD): unpicked, it holds an invalid date and asks for nothing. */
  readonly optional?: true;
}

export type ToolInput = NumberInput | ChoiceInput | DayInput;
export type ToolInputs = Readonly<Record<string, ToolInput>>;

/** What each kind of input holds on screen. */
export type InputValue<T extends ToolInput> = T extends NumberInput
  ? Reading
  : T extends ChoiceInput
    ? string | null
    : Date | null;

/** What each kind of input holds once given. */
type GivenValue<T extends ToolInput> = T extends NumberInput ? number : T extends ChoiceInput ? string : Date;

export type InputValues<I extends ToolInputs> = { readonly [K in keyof I]: InputValue<I[K]> };
/**
 * The inputs a result is computed from: every input that is on screen holds a
 * value. A box that is off screen (`onlyWith`) holds NaN when it has none.
 */
export type GivenValues<I extends ToolInputs> = { readonly [K in keyof I]: GivenValue<I[K]> };

/** One result row as shown: its value, how it is written, and what it means. */
export interface ResultLine {
  readonly label: string;
  readonly value: number | string;
  /** How a number is written; a text is written as it is. */
  readonly rule?: NumberRule;
  readonly unit?: string;
  /** The same value in another unit, shown after it ("16 mcg/mL"). */
  readonly also?: string;
  /** The value's interpretation ("Normal", "Overweight"); withheld while a check applies. */
  readonly interpretation?: string;
  /** "label: value" rather than "label = value". */
  readonly finding?: true;
  /** A row that only interprets (a CT note): withheld, row and all, while a check applies. */
  readonly interpretive?: true;
  /** A row that is a sentence of its own: its value is the whole text, with no label before it. */
  readonly sentence?: true;
  /** A 0 here is a reading like any other (a score's points), never a sign of a box left at 0. */
  readonly zeroIsUsual?: true;
  /**
   * How the card draws the row when not as its label, "=" and its value:
   * "caption" the label over the value, "note" a titled note after a rule (a
   * CT note), "aside" a small "label: value" (a source), "strong" a sentence
   * in bold. The hand-over text writes it as ever.
   */
  readonly look?: 'caption' | 'note' | 'aside' | 'strong';
  /** The value's colour: a status ("high") or a chart's colour ("red"), never alone: the value or its word says it too. */
  readonly tone?: string;
}

/** What a result card shows. */
export interface Presented {
  readonly lines: readonly ResultLine[];
  /** A status the screen colours by ("low"); withheld while a check applies. */
  readonly status?: string;
  /** A longer explanation (rich text of our own); withheld while a check applies. */
  readonly explanation?: string;
}

/** A result that can be computed but hardly from true inputs, with what to tell the nurse. */
export interface Check<I extends ToolInputs, R> {
  readonly note: string;
  readonly applies: (values: GivenValues<I>, result: R) => boolean;
  /** The label of the result line the note concerns; the hand-over text puts it under that line (else under the last). */
  readonly concerns?: string;
  /**
   * A block, not a warning: the result it concerns is withheld (a dose over
   * the ward's hard maximum), so there is nothing the nurse could confirm.
   * Every other note is soft: it stays until the nurse says it is checked.
   */
  readonly hard?: true;
}

/** A published source: a guideline, a paper, a label. */
export interface Source {
  readonly citation: string;
  /** A DOI or web address. */
  readonly link: string;
  /** What the source backs here (a formula, band limits). */
  readonly backs?: string;
}

/**
 * The source of a worked example that no work publishes: one of WardKit's own
 * test cases (a band's edge, a unit, a rounding). It is counted apart from the
 * published ones, on the device as in the tests.
 */
export const OWN_EXAMPLE = 'WardKit worked example';

/** A worked example and the result it must show, as a source gives it. */
export interface WorkedExample<I extends ToolInputs> {
  readonly inputs: InputValues<I>;
  /** The shown value text of each named result line, e.g. { 'MAP Score': '93.33' }. */
  readonly shows: Readonly<Record<string, string>>;
  /** Where the example and its answer are published, or `OWN_EXAMPLE` for one of WardKit's own. */
  readonly source: string;
}

export type ToolFamily = 'calculator' | 'converter' | 'shape';

/** A tool's name, place and search words: what its card, its search result and its favourite chip show. */
export interface ToolLabel {
  readonly id: string;
  readonly family: ToolFamily;
  readonly title: string;
  readonly icon: string;
  /** The screen's path without the leading slash ("home/map-scoring"). */
  readonly path: string;
  /** Synonyms and abbreviations a nurse might type to find it. */
  readonly searchWords: readonly string[];
}

/**
 * What a tool is called and where it lives: what the home grid, the routes and
 * the search read at start-up. It names its definition's loader and imports
 * nothing of the definition, so the formulas, texts, sources and examples load
 * with the tool and not with the app (and nothing imports in a circle).
 */
export interface ToolEntry extends ToolLabel {
  /** The definition, loaded when it is needed (the screen, the search, the on-device check). */
  readonly load: () => Promise<AnyBody>;
  /**
   * A screen of the tool's own, for what no form can express (a drug-driven
   * form); without it the tool is drawn by the one tool form.
   */
  readonly screen?: () => Promise<Type<unknown>>;
}

/** Everything a tool computes and says: what its form, link, hand-over, checks and working panel read. */
export interface ToolBody<I extends ToolInputs = ToolInputs, R = unknown> {
  readonly inputs: I;
  /** How the form draws the inputs (which share a card, how a choice looks, the action word, its slots). */
  readonly form?: FormShape;
  /**
   * The definition to compute by and to draw the answers with, for a tool whose
   * words depend on what is chosen (the answers of a score by age). It keeps
   * these inputs' keys; read at each CALCULATE with the values taken.
   */
  readonly byValues?: (values: InputValues<I>) => ToolBody<I, R>;
  /** The inputs' lines in the hand-over text, in order; each line's inputs are joined with ", ". */
  readonly lines: readonly (readonly (keyof I & string)[])[];
  readonly compute: (values: GivenValues<I>) => R;
  /** The result card's rows, or null for no card (a result the screen does not show, such as a MAP of 0). */
  readonly present: (result: R, values: GivenValues<I>) => Presented | null;
  readonly checks: readonly Check<I, R>[];
  /** What the nurse confirms when a soft note applies ("dose": "I have checked this dose"); a result unless named. */
  readonly confirms?: string;
  /** The working: the formula with the nurse's own numbers, or the points of each answer. */
  readonly working: (values: GivenValues<I>, result: R) => readonly string[];
  readonly sources: readonly Source[];
  readonly examples: readonly WorkedExample<I>[];
  /**
   * What a link carries beside the inputs, by parameter name (a chosen drug's
   * name with its bag and dose unit); a parameter named as an input stands in
   * for it. Read back by the screen that gives it, not by `readLinkQuery`.
   */
  readonly linkParams?: (values: GivenValues<I>) => Readonly<Record<string, string>>;
  /** Whether a result may travel as a link; not one the screen withheld (a dose over a ward's hard maximum). Yes without it. */
  readonly linkable?: (values: GivenValues<I>, result: R) => boolean;
}

/** A tool whole: its label and its body, as every screen, list, link and text reads it. */
export interface ToolDefinition<I extends ToolInputs = ToolInputs, R = unknown> extends ToolLabel, ToolBody<I, R> {}

/**
 * How a choice is drawn: a list of radios under a caption, a score's section, a criterion in its colour, a
 * select in a row, or a switch (a choice of two: off is the first answer, on the second, labelled by it).
 */
export type ChoiceLook = 'list' | 'section' | 'criterion' | 'select' | 'switch';

/** A part of the form that no input describes (the drip clock), drawn by a component of the tool's own. */
export interface FormSlot {
  /** The slot's name; the first paint draws a known slot's face ("clock"). */
  readonly name: string;
  /**
   * Where it stands: in a card of its own before this input's card, after the
   * last card without it, or, `'result'`, in the result card under its rows.
   */
  readonly before?: string;
  readonly component: () => Promise<Type<unknown>>;
  /** What the component is given, from the result shown (the drops per minute a pacer beats at). */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly inputs?: (result: any) => Readonly<Record<string, unknown>>;
}

/** How a tool's form is drawn, beside its inputs. */
export interface FormShape {
  /** The action button's word: "CALCULATE", or "EVALUATE" for the scores. */
  readonly action?: 'CALCULATE' | 'EVALUATE';
  /** Inputs drawn in one card, by key. */
  readonly together?: readonly (readonly string[])[];
  /** How the choices are drawn ("list" unless named); `looks` sets one choice apart. */
  readonly choices?: Exclude<ChoiceLook, 'select'>;
  readonly looks?: Readonly<Record<string, ChoiceLook>>;
  /** The colours of a score's criteria, by key, in the light and the dark scheme. */
  readonly colours?: Readonly<Record<string, { readonly light: string; readonly dark: string }>>;
  readonly slots?: readonly FormSlot[];
  /** The content keeps room above its first card and below its last. */
  readonly padded?: true;
  /** A unit select takes its row's whole value side, under the box, rather than sitting beside it. */
  readonly wideSelects?: true;
  /** The rows' label column is a fixed 4em, for short labels ("From", "To"). */
  readonly narrowLabels?: true;
  /** Each result row in a card of its own, the last with the notes, the working and Copy / Share (a shape's results). */
  readonly cardPerLine?: true;
  /** The result's rows read "label: value" on screen, as a score's findings do. */
  readonly colonRows?: true;
  /** The form opens on what only the device knows (a ward's drug list), so its first paint draws none. */
  readonly unpainted?: true;
}

/** The tool of `entry` with the body its loader gave. */
export function toolOf<I extends ToolInputs, R>(entry: ToolLabel, body: ToolBody<I, R>): ToolDefinition<I, R> {
  const { id, family, title, icon, path, searchWords } = entry;
  return { ...body, id, family, title, icon, path, searchWords };
}

/** Whether a box shown only with some choices is shown while `choice` holds what it holds. */
export function onlyWithHolds(onlyWith: NonNullable<NumberInput['onlyWith']>, choice: unknown): boolean {
  return typeof onlyWith.value === 'string' ? choice === onlyWith.value : onlyWith.value.some((value) => value === choice);
}

/**
 * A definition, with its inputs' keys checked by the compiler everywhere they
 * are used (`values.systolic`, never `values['systolic']`).
 */
export function defineTool<const I extends ToolInputs, R>(tool: ToolDefinition<I, R>): ToolDefinition<I, R>;
export function defineTool<const I extends ToolInputs, R>(tool: ToolBody<I, R>): ToolBody<I, R>;
export function defineTool<const I extends ToolInputs, R>(tool: ToolBody<I, R>): ToolBody<I, R> {
  return tool;
}

/** Any definition, whatever its inputs and result: what the lists, links and texts hold. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyTool = ToolDefinition<any, any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBody = ToolBody<any, any>;
