import { type WritableSignal, signal } from '@angular/core';
import { onScreen } from '../tool/evaluate';
import { today } from '../tool/tool-screen';
import type { AnyTool, InputValues, NumberInput, ToolInput, ToolInputs } from '../tool/tool-definition';
import type { WardDrug } from '../ward-drugs/ward-drug';

/** One input of the second nurse's form, with the signal it holds. */
export interface BlindField {
  readonly key: string;
  readonly input: ToolInput;
  readonly value: WritableSignal<unknown>;
}

/**
 * What each input starts with on a second check: nothing the first nurse
 * gave. Boxes are empty and sections unanswered, whatever the tool's own
 * screen starts with (an hours box at 0 would be a number she did not type);
 * only a unit choice starts at the tool's own start (mg, mcg/kg/min), and a
 * date that is today by default is today.
 */
function blindStart(input: ToolInput): unknown {
  switch (input.kind) {
    case 'number':
      return null;
    case 'choice':
      return input.linkOnlyIfChanged ? input.start : null;
    case 'day':
      return input.start === 'today' ? today() : null;
  }
}

/** The empty form of `tool`: one field per input, in the definition's order. */
export function blindForm(tool: AnyTool): BlindField[] {
  return (Object.entries(tool.inputs as ToolInputs) as [string, ToolInput][]).map(([key, input]) => ({
    key,
    input,
    value: signal(blindStart(input)),
  }));
}

/** The form's values as the tool reads them. */
export function formValues(fields: readonly BlindField[]): InputValues<ToolInputs> {
  return Object.fromEntries(fields.map((field) => [field.key, field.value()])) as InputValues<ToolInputs>;
}

/** The fields on screen with the values the form holds now (a custom drop factor only with "Custom"). */
export function shownFields(fields: readonly BlindField[]): BlindField[] {
  const values = formValues(fields) as Readonly<Record<string, unknown>>;
  return fields.filter((field) => onScreen(field.input, values));
}

/** The unit a number box shows: its own, or the one its unit choice holds now. */
export function boxUnit(fields: readonly BlindField[], input: NumberInput): string {
  if (!input.unitFrom) {
    return input.unit ?? '';
  }
  const select = fields.find((field) => field.key === input.unitFrom);
  const option = select?.input.kind === 'choice' ? select.input.options.find((o) => o.value === select.value()) : undefined;
  return option ? (option.unit ?? option.text) : '';
}

/** The bag's inputs a ward drug fills (the infusion tools' own keys), with what it fills them with. */
const DRUG_FILLS: readonly [string, (drug: WardDrug) => unknown][] = [
  ['preparation', (drug) => drug.amount],
  ['amountUnit', (drug) => drug.amountUnit],
  ['totalVolume', (drug) => drug.volume],
  ['doseUnit', (drug) => drug.doseUnit],
];

/**
 * A drug picked from the second nurse's own ward list fills the bag and the
 * dose unit, as on the tool's own screen; she types the rest from the order.
 */
export function fillFromDrug(fields: readonly BlindField[], drug: WardDrug): void {
  for (const [key, value] of DRUG_FILLS) {
    fields.find((field) => field.key === key)?.value.set(value(drug));
  }
}
