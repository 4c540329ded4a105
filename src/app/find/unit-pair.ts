import type { ConverterEntry } from '../converter/converter-entries';
import { folded } from './tool-search';

/** A search that names two units ("mg to g", "kg → lb"): the converter that has both, and its "From unit" and "To" values. */
export interface UnitPair {
  readonly entry: ConverterEntry;
  readonly fromUnit: string;
  readonly to: string;
}

const PAIR = [/^(.+?)\s+(?:to|in|into)\s+(.+)$/, /^(.+?)\s*(?:→|->)\s*(.+)$/];

/** The converter whose unit words hold both units of `query`, in the order typed; undefined when it names no such pair. */
export function unitPair(entries: readonly ConverterEntry[], query: string): UnitPair | undefined {
  const text = folded(query);
  const match = PAIR.map((pattern) => pattern.exec(text)).find((found) => found !== null);
  if (!match) {
    return undefined;
  }
  const [from, to] = [match[1].trim(), match[2].trim()];
  for (const entry of entries) {
    const unit = (word: string) => Object.keys(entry.unitWords).find((key) => entry.unitWords[key].includes(word));
    const [fromUnit, toUnit] = [unit(from), unit(to)];
    if (fromUnit && toUnit && fromUnit !== toUnit) {
      return { entry, fromUnit, to: toUnit };
    }
  }
  return undefined;
}
