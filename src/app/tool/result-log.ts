import type { Outcome } from './evaluate';
import type { AnyTool } from './tool-definition';

/**
 * Where a screen reports each result a CALCULATE or EVALUATE shows (the
 * recent results). A screen works the same without one.
 */
export abstract class ResultLog {
  abstract shown(tool: AnyTool, result: Extract<Outcome, { kind: 'result' }>, at: Date): void;
}
