import { Signal, WritableSignal, computed, inject, signal, untracked } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { HANDOVER_WEB_BASE } from './handover-web-base';
import { Outcome, confirmable, evaluate } from './evaluate';
import { type HandoverText, handoverText } from './handover-text';
import { LinkFills } from './link-fills';
import { ResultLog } from './result-log';
import type { InputValue, InputValues, ToolDefinition, ToolInput, ToolInputs } from './tool-definition';
import { readLinkQuery } from './tool-link';
import { ExampleReport, WorkedExampleChecks } from './worked-examples';

/** The signals of a screen's inputs, one per key of its definition. */
type InputSignals<I extends ToolInputs> = { readonly [K in keyof I]: WritableSignal<InputValue<I[K]>> };

/** A screen's calculation cycle, as its template reads it. */
export interface ToolScreen<I extends ToolInputs, R> {
  readonly tool: ToolDefinition<I, R>;
  /** The definition the shown result was computed by: `tool`, unless the screen gives one per CALCULATE. */
  readonly calculatedTool: Signal<ToolDefinition<I, R>>;
  readonly inputs: InputSignals<I>;
  /** Takes the inputs as they are now, and computes from them. */
  readonly calculate: () => void;
  /**
   * Computes the shown outcome again from the inputs as they are, by the
   * definition as it is now, as a link's fill does: no new calculation, so
   * nothing is logged (a link's drug found on the device's list once it is read).
   */
  readonly retake: () => void;
  /** Takes the shown outcome away (its card, notes and working), as before the first CALCULATE; nothing is logged. */
  readonly clear: () => void;
  /** How many calculations this visit has made; a result card scrolls into view on each. */
  readonly calculations: Signal<number>;
  /** The outcome of the last CALCULATE, or null before the first. */
  readonly outcome: Signal<Outcome<I, R> | null>;
  /** The outcome while a card is shown: a result or what is missing. */
  readonly card: Signal<Exclude<Outcome<I, R>, { kind: 'none' }> | null>;
  /** The result of the last CALCULATE, or null while there is none. */
  readonly result: Signal<Extract<Outcome<I, R>, { kind: 'result' }> | null>;
  /** The hand-over text of the shown result, dated at the moment it is asked for. */
  readonly handover: Signal<HandoverText>;
  /** Whether the shown result has soft notes the nurse has not yet confirmed (the card offers to). */
  readonly unconfirmed: Signal<boolean>;
  /** When the nurse confirmed the shown result's soft notes, or null. A new CALCULATE starts unconfirmed. */
  readonly confirmedAt: Signal<Date | null>;
  /** The nurse has checked the shown result's soft notes ("I have checked this dose"). */
  readonly confirm: () => void;
  /** How the tool's worked examples came out on this device. */
  readonly examples: ExampleReport;
}

export interface ToolScreenOptions<I extends ToolInputs, R> {
  /**
   * The definition to compute by, read at each CALCULATE, for a screen whose
   * notes and texts depend on more than its inputs (a chosen drug's limits).
   * It keeps `tool`'s inputs, and is given the values taken; without it every CALCULATE uses `tool`.
   */
  readonly definition?: (values: InputValues<I>) => ToolDefinition<I, R>;
  /** Told of each result the nurse's own CALCULATE shows (not a link's fill), after the log. */
  readonly shown?: (result: Extract<Outcome<I, R>, { kind: 'result' }>, at: Date) => void;
  /** Told when the nurse confirms the soft notes of the shown result. */
  readonly confirmed?: (result: Extract<Outcome<I, R>, { kind: 'result' }>, at: Date) => void;
}

/** Today at local midnight. */
export function today(): Date {
  const now = new Date();
  now.setHours(0, 0, 0, 0);
  return now;
}

function startValue(input: ToolInput): unknown {
  switch (input.kind) {
    case 'number':
      return input.start;
    case 'choice':
      return input.start;
    case 'day':
      return input.start === 'today' ? today() : null;
  }
}

/**
 * The calculation cycle of a tool's screen, made in its injection context:
 * one signal per input, the inputs as they were at CALCULATE (so a box edited
 * afterwards changes neither the result nor its hand-over), the outcome as a
 * `computed` of those, the calculations count that brings the card into view,
 * and the link fill: a link's query fills what it can and shows the result at
 * once.
 */
export function toolScreen<I extends ToolInputs, R>(
  tool: ToolDefinition<I, R>,
  options: ToolScreenOptions<I, R> = {},
): ToolScreen<I, R> {
  const inputs = Object.fromEntries(
    Object.entries(tool.inputs).map(([key, input]) => [key, signal(startValue(input))]),
  ) as unknown as InputSignals<I>;
  const calculated = signal<{ values: InputValues<I>; tool: ToolDefinition<I, R> } | null>(null);
  const calculations = signal(0);
  const confirmedAt = signal<Date | null>(null);
  const webBase = inject(HANDOVER_WEB_BASE);

  const outcome = computed(() => {
    const now = calculated();
    return now ? evaluate(now.tool, now.values) : null;
  });
  const calculatedTool = computed(() => calculated()?.tool ?? tool);
  const card = computed(() => {
    const now = outcome();
    return now && now.kind !== 'none' ? now : null;
  });
  const result = computed(() => {
    const now = outcome();
    return now?.kind === 'result' ? now : null;
  });
  const handover = computed<HandoverText>(() => {
    const shown = result();
    const by = calculatedTool();
    const confirmed = confirmedAt() ?? undefined;
    return (at) => (shown ? handoverText(by, shown, { at, webBase, confirmedAt: confirmed }) : '');
  });
  const unconfirmed = computed(() => {
    const shown = result();
    return !!shown && confirmable(shown.notes) && confirmedAt() === null;
  });
  // Only the nurse's press confirms: pressing CALCULATE again is not checking.
  const confirm = (): void => {
    const shown = untracked(result);
    if (!shown || !untracked(unconfirmed)) {
      return;
    }
    const at = new Date();
    confirmedAt.set(at);
    options.confirmed?.(shown, at);
  };

  const take = (): void => {
    const values = Object.fromEntries(
      Object.entries(inputs).map(([key, value]) => [key, (value as WritableSignal<unknown>)()]),
    ) as InputValues<I>;
    calculated.set({ values, tool: options.definition?.(values) ?? tool });
    confirmedAt.set(null);
    calculations.update((n) => n + 1);
  };
  const log = inject(ResultLog, { optional: true });
  // The nurse's own CALCULATE goes to the log when it shows a result; a link's fill reopens one, it is no new calculation.
  const calculate = (): void => {
    take();
    const shown = untracked(result);
    if (shown) {
      const at = new Date();
      // By the definition it was computed by, so Recent reopens it with what it was computed with (a chosen drug).
      log?.shown(untracked(calculatedTool), shown, at);
      options.shown?.(shown, at);
    }
  };

  const fill = readLinkQuery(tool, inject(ActivatedRoute).snapshot.queryParamMap);
  if (Object.keys(fill).length > 0) {
    inject(LinkFills).note();
    for (const [key, value] of Object.entries(fill)) {
      (inputs[key as keyof I] as WritableSignal<unknown>).set(value);
    }
    take();
  }

  return {
    tool,
    calculatedTool,
    inputs,
    calculate,
    retake: take,
    clear: () => {
      calculated.set(null);
      confirmedAt.set(null);
    },
    calculations,
    outcome,
    card,
    result,
    handover,
    unconfirmed,
    confirmedAt,
    confirm,
    examples: inject(WorkedExampleChecks).of(tool),
  };
}
