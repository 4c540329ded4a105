import { APGAR_COLOURS } from '../calculators/apgar/apgar-colours';
import { UNPICKED_DATE } from '../calculators/pregnancy/unpicked-date';
import type { AnyTool, ChoiceInput, NumberInput, ToolInput } from '../tool/tool-definition';
import { onlyWithHolds } from '../tool/tool-definition';
import { EntryChoices, EntryForm, EntryPart, EntryRow } from './entry-screen';

/**
 * How a calculator's screen lays out its definition's inputs, where that is
 * not one card per input: inputs sharing a card, the drip clock before them,
 * how a group of answers is drawn. `null`: the screen opens on what only the
 * device knows (the ward's drug list), so its first paint draws no form.
 * Every calculator has a line here; the browser tests hold each copy to its
 * real screen.
 */
const CALCULATOR_FORMS: Readonly<Record<string, FormShape | null>> = {
  'map-scoring': {},
  gcs: { choices: 'section', action: 'EVALUATE' },
  dosage: {},
  ivrate: { clock: true, together: [['hours', 'minutes']], choices: 'list', padded: true },
  apgar: { choices: 'criterion', action: 'EVALUATE', colours: APGAR_COLOURS },
  bmi: { wideSelects: true },
  pregnancy: { padded: true },
  inotropes: null,
  news2: { padded: true },
};

interface FormShape {
  readonly choices?: EntryChoices['look'];
  readonly action?: EntryForm['action'];
  /** Inputs drawn in one card, by key. */
  readonly together?: readonly (readonly string[])[];
  /** The drip clock in a card of its own before the inputs. */
  readonly clock?: true;
  /** The screen's content keeps room above its first card (`ion-padding-vertical`). */
  readonly padded?: true;
  readonly wideSelects?: true;
  /** The colours of a score's criteria, by key. */
  readonly colours?: Readonly<Record<string, { light: string; dark: string }>>;
}

/** The form `tool`'s screen opens with, as its first paint draws it; undefined where it draws none. */
export function entryForm(tool: AnyTool): EntryForm | undefined {
  if (tool.family === 'converter') {
    return converterForm(tool);
  }
  const shape = tool.family === 'shape' ? {} : CALCULATOR_FORMS[tool.id];
  if (shape === undefined) {
    throw new Error(`first paints: no form shape for the calculator "${tool.id}"`);
  }
  if (shape === null) {
    return undefined;
  }
  const inputs = tool.inputs as Readonly<Record<string, ToolInput>>;
  // A choice that names a box's unit is drawn as that box's select, not as a group.
  const unitChoices = new Set(Object.values(inputs).flatMap((input) => (input.kind === 'number' && input.unitFrom ? [input.unitFrom] : [])));
  const cards: EntryPart[][] = shape.clock ? [[{ kind: 'clock' }]] : [];
  // The card each group of `together` is drawn in, once its first input has made it.
  const groupCards = new Map<readonly string[], EntryPart[]>();
  for (const [key, input] of Object.entries(inputs)) {
    const part = unitChoices.has(key) ? undefined : partOf(tool, key, input, shape);
    if (!part) continue;
    const group = shape.together?.find((keys) => keys.includes(key));
    const card = group && groupCards.get(group);
    if (card) {
      card.push(part);
    } else {
      cards.push([part]);
      if (group) groupCards.set(group, cards[cards.length - 1]);
    }
  }
  return {
    cards,
    action: shape.action ?? 'CALCULATE',
    ...(shape.wideSelects ? { wideSelects: true } : {}),
    ...(shape.padded ? { padded: true } : {}),
  };
}

/** How `input` opens on the screen; undefined for a box shown only with another choice than the one it opens on. */
function partOf(tool: AnyTool, key: string, input: ToolInput, shape: FormShape): EntryPart | undefined {
  const inputs = tool.inputs as Readonly<Record<string, ToolInput>>;
  switch (input.kind) {
    case 'number':
      if (input.onlyWith && !onlyWithHolds(input.onlyWith, inputs[input.onlyWith.key]?.start)) return undefined;
      return row(input, input.unitFrom ? (inputs[input.unitFrom] as ChoiceInput) : undefined);
    case 'choice':
      return choices(input, shape.choices ?? 'list', shape.colours?.[key]);
    case 'day':
      if (input.start !== null) throw new Error(`first paints: "${tool.id}" opens on today's date, which its first paint cannot know`);
      return { kind: 'day', label: input.label, text: UNPICKED_DATE };
  }
}

/** Every converter's screen: the From box with its unit select, then the To select. */
function converterForm(tool: AnyTool): EntryForm {
  const { from, fromUnit, to } = tool.inputs as { from: NumberInput; fromUnit: ChoiceInput; to: ChoiceInput };
  return {
    cards: [[row(from, fromUnit)], [{ kind: 'select', label: to.label, select: chosenText(to) }]],
    action: 'CALCULATE',
    narrowLabels: true,
  };
}

function row(input: NumberInput, unit: ChoiceInput | undefined): EntryRow {
  const start = typeof input.start === 'number' ? String(input.start) : undefined;
  return {
    kind: 'row',
    label: input.label,
    shows: start ?? input.placeholder,
    placeholder: start === undefined,
    // The real box is as wide as its longest number.
    size: input.maxLength,
    ...(unit ? { select: chosenText(unit) } : input.unit ? { unit: input.unit } : {}),
    ...(input.negative ? { sign: true } : {}),
  };
}

function choices(input: ChoiceInput, look: EntryChoices['look'], colour: EntryChoices['colour']): EntryChoices {
  return {
    kind: 'choices',
    look,
    label: input.label,
    ...(colour ? { colour } : {}),
    options: input.options.map(({ value, text, description }) => ({
      text,
      ...(description ? { description } : {}),
      chosen: value === input.start,
    })),
  };
}

/** The text a select shows for its start value. */
function chosenText(input: ChoiceInput): string {
  const chosen = input.options.find((option) => option.value === input.start);
  if (!chosen) {
    throw new Error(`first paints: the select "${input.label}" opens on no option`);
  }
  return chosen.text;
}
