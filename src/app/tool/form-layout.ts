import type { AnyTool, ChoiceLook, FormSlot, ToolInput } from './tool-definition';

/** A number box's row: its label, "=", the box, and its unit or, where `unitKey` names a choice, that choice's select. */
interface FormRow {
  readonly kind: 'row';
  readonly key: string;
  readonly unitKey?: string;
}

/** A choice drawn as a select on a row of its own ("To = Fahrenheit"). */
interface FormSelect {
  readonly kind: 'select';
  readonly key: string;
}

/** A group of answers: a list of radios under a caption, a score's section or a criterion in its colour. */
export interface FormChoices {
  readonly kind: 'choices';
  readonly key: string;
  readonly look: Exclude<ChoiceLook, 'select'>;
  readonly colour?: { readonly light: string; readonly dark: string };
}

/** A date card, which a tap opens the date picker from. */
interface FormDay {
  readonly kind: 'day';
  readonly key: string;
}

/** A part of the tool's own (the drip clock). */
export interface FormSlotPart {
  readonly kind: 'slot';
  readonly slot: FormSlot;
}

export type FormPart = FormRow | FormSelect | FormChoices | FormDay | FormSlotPart;

/**
 * A tool's form as data: its cards, in reading order, each a list of parts,
 * and the button under them. The live screen and the build's first paint both
 * draw this, so the two cannot lay a form out differently.
 */
export interface FormLayout {
  readonly cards: readonly (readonly FormPart[])[];
  readonly action: 'CALCULATE' | 'EVALUATE';
  readonly padded: boolean;
  readonly wideSelects: boolean;
  readonly narrowLabels: boolean;
  /** The form opens on what only the device knows, so its first paint draws none. */
  readonly unpainted: boolean;
  /** The parts of the tool's own under the result's rows (which the first paint never draws). */
  readonly resultSlots: readonly FormSlot[];
}

/** The layout of `tool`'s form, from its inputs and its `form`: one card per input unless inputs share one. */
export function formLayout(tool: AnyTool): FormLayout {
  const shape = tool.form ?? {};
  const inputs = tool.inputs as Readonly<Record<string, ToolInput>>;
  // A choice that names a box's unit is drawn as that box's select, not as a part of its own.
  const unitChoices = new Set(
    Object.values(inputs).flatMap((input) => (input.kind === 'number' && input.unitFrom ? [input.unitFrom] : [])),
  );
  const cards: FormPart[][] = [];
  const groupCards = new Map<readonly string[], FormPart[]>();
  const slotsBefore = (key: string | undefined) =>
    (shape.slots ?? []).filter((slot) => slot.before === key).map((slot): FormPart[] => [{ kind: 'slot', slot }]);
  for (const [key, input] of Object.entries(inputs)) {
    if (unitChoices.has(key)) continue;
    cards.push(...slotsBefore(key));
    const part = partOf(key, input, shape.looks?.[key] ?? shape.choices ?? 'list', shape.colours?.[key]);
    const group = shape.together?.find((keys) => keys.includes(key));
    const card = group && groupCards.get(group);
    if (card) {
      card.push(part);
    } else {
      cards.push([part]);
      if (group) groupCards.set(group, cards[cards.length - 1]);
    }
  }
  cards.push(...slotsBefore(undefined));
  const resultSlots = (shape.slots ?? []).filter((slot) => slot.before === 'result');
  return {
    cards,
    action: shape.action ?? 'CALCULATE',
    padded: !!shape.padded,
    wideSelects: !!shape.wideSelects,
    narrowLabels: !!shape.narrowLabels,
    unpainted: !!shape.unpainted,
    resultSlots,
  };
}

function partOf(key: string, input: ToolInput, look: ChoiceLook, colour: FormChoices['colour']): FormPart {
  switch (input.kind) {
    case 'number':
      return { kind: 'row', key, ...(input.unitFrom ? { unitKey: input.unitFrom } : {}) };
    case 'choice':
      return look === 'select' ? { kind: 'select', key } : { kind: 'choices', key, look, ...(colour ? { colour } : {}) };
    case 'day':
      return { kind: 'day', key };
  }
}
