import { computed, inject, signal } from '@angular/core';
import { calculatorHandoverText } from './calculator-handover';
import { converterHandoverText } from './converter-handover';
import type { HandoverContext } from './handover-sheet';
import { HANDOVER_WEB_BASE } from './handover-web-base';
import { notesFor } from './plausibility-rules';
import { shapeHandoverText } from './shape-handover';
import {
  CALCULATOR_TOOLS,
  CONVERTER_TOOLS,
  type CalculatorTool,
  type ConverterTool,
  type ShapeTool,
  type ToolId,
  type ToolValues,
} from './tool-id';

/** The hand-over text of a shown result, made at the moment it is handed over. */
export type HandoverText = (at: Date) => string;

/** The hand-over text of any tool, by its family's table. */
export function handoverTextFor(tool: ToolId, values: ToolValues, context: HandoverContext): string {
  if ((CALCULATOR_TOOLS as readonly string[]).includes(tool)) {
    return calculatorHandoverText(tool as CalculatorTool, values, context);
  }
  if ((CONVERTER_TOOLS as readonly string[]).includes(tool)) {
    return converterHandoverText(tool as ConverterTool, values, context);
  }
  return shapeHandoverText(tool as ShapeTool, values, context);
}

/**
 * What a screen's shown result hands over and warns of. The screen records
 * its inputs and results at each calculation, so a box edited afterwards
 * changes neither the text nor the notes until the next one. Made in the
 * screen's injection context.
 */
export class ShownResult {
  private readonly webBase = inject(HANDOVER_WEB_BASE);
  private readonly values = signal<ToolValues | null>(null);

  /** The plausibility notes of the last calculation. */
  readonly notes = computed(() => {
    const values = this.values();
    return values ? notesFor(this.tool, values.inputs, values.results) : [];
  });

  /** The hand-over text of the last calculation, dated when it is asked for. */
  readonly text = computed<HandoverText>(() => {
    const values = this.values();
    const webBase = this.webBase;
    return (at) => (values ? handoverTextFor(this.tool, values, { at, webBase }) : '');
  });

  constructor(private readonly tool: ToolId) {}

  record(values: ToolValues): void {
    // Copies, so a later change to what the screen passed in cannot reach the record.
    this.values.set({ inputs: { ...values.inputs }, results: { ...values.results } });
  }
}
