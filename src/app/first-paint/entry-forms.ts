import { UNPICKED_DATE } from '../tool/day-text';
import { type FormPart, formLayout } from '../tool/form-layout';
import type { AnyTool, ChoiceInput, NumberInput, ToolInput } from '../tool/tool-definition';
import { onlyWithHolds } from '../tool/tool-definition';
import type { EntryForm, EntryPart, EntryRow } from './entry-screen';

/**
 * The form `tool`'s screen opens with, as its first paint draws it: the same
 * layout the screen draws, with each part as it stands before anything is
 * typed. Undefined where the screen opens on what only the device knows.
 */
export function entryForm(tool: AnyTool): EntryForm | undefined {
  const layout = formLayout(tool);
  if (layout.unpainted) {
    return undefined;
  }
  const inputs = tool.inputs as Readonly<Record<string, ToolInput>>;
  const cards = layout.cards
    .map((card) => card.flatMap((part) => entryPart(tool, inputs, part) ?? []))
    .filter((card) => card.length > 0);
  return {
    cards,
    action: layout.action,
    ...(layout.wideSelects ? { wideSelects: true } : {}),
    ...(layout.padded ? { padded: true } : {}),
    ...(layout.narrowLabels ? { narrowLabels: true } : {}),
  };
}

/** How `part` opens on the screen; undefined for a box shown only with another choice than the one it opens on. */
function entryPart(tool: AnyTool, inputs: Readonly<Record<string, ToolInput>>, part: FormPart): EntryPart | undefined {
  switch (part.kind) {
    case 'slot':
      if (part.slot.name !== 'clock') throw new Error(`first paints: "${tool.id}" has a slot "${part.slot.name}" it cannot draw`);
      return { kind: 'clock' };
    case 'row': {
      const input = inputs[part.key] as NumberInput;
      if (input.onlyWith && !onlyWithHolds(input.onlyWith, inputs[input.onlyWith.key]?.start)) return undefined;
      return row(input, part.unitKey ? (inputs[part.unitKey] as ChoiceInput) : undefined);
    }
    case 'select': {
      const input = inputs[part.key] as ChoiceInput;
      return { kind: 'select', label: input.label, select: chosenText(input) };
    }
    case 'choices': {
      const input = inputs[part.key] as ChoiceInput;
      return {
        kind: 'choices',
        look: part.look,
        label: input.label,
        ...(part.colour ? { colour: part.colour } : {}),
        options: input.options.map(({ value, text, description }) => ({
          text,
          ...(description ? { description } : {}),
          chosen: value === input.start,
        })),
      };
    }
    case 'day': {
      const input = inputs[part.key];
      if (input.kind !== 'day' || input.start !== null) {
        throw new Error(`first paints: "${tool.id}" opens on today's date, which its first paint cannot know`);
      }
      return { kind: 'day', label: input.label, text: UNPICKED_DATE };
    }
  }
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

/** The text a select shows for its start value. */
function chosenText(input: ChoiceInput): string {
  const chosen = input.options.find((option) => option.value === input.start);
  if (!chosen) {
    throw new Error(`first paints: the select "${input.label}" opens on no option`);
  }
  return chosen.text;
}
