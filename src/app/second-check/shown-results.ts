import type { Outcome } from '../tool/evaluate';
import { shownNumber } from '../tool/shown-number';
import type { ResultLine } from '../tool/tool-definition';

/** One result row as the nurse reads it: its label, its value as written on the card, and its unit. */
export interface ShownResult {
  readonly label: string;
  readonly text: string;
  readonly unit: string;
}

/**
 * The rows two checks are held to: every number, at the precision its card
 * shows it, and every finding that is a value (a GCS code, a due date). The
 * sentences and interpretive rows follow from those and are left out, so a
 * check's record stays small enough for one QR code.
 */
function comparedLine(line: ResultLine): boolean {
  return typeof line.value === 'number' || (!!line.finding && !line.interpretive && !line.sentence);
}

/** The compared rows of a result, written as its card writes them. */
export function shownResults(outcome: Extract<Outcome, { kind: 'result' }>): ShownResult[] {
  return outcome.presented.lines.filter(comparedLine).map((line) => ({
    label: line.label,
    text: typeof line.value === 'number' ? shownNumber(line.value, line.rule ?? { digits: '1.0-3' }) : line.value,
    unit: line.unit ?? '',
  }));
}

/** "Infusion Rate = 42 gtt/min". */
export function resultPhrase(result: ShownResult): string {
  return `${result.label} = ${result.text}${result.unit ? ' ' + result.unit : ''}`;
}
