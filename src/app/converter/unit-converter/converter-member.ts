import { ProviderToken, inject } from '@angular/core';
import { Reading } from '../../shared/reading';
import { UnitOption } from './unit-select.component';

/** Converts a value out of one unit into the unit named by `target`. */
export type Conversion = (value: Reading, target: string) => Reading;

/** A unit of a converter: its option, and the operation of the formula object that converts out of it. */
export interface ConverterUnit<N extends string> extends UnitOption {
  readonly conversion: N;
}

/** Everything in which one converter differs from another. */
interface ConverterLayout {
  /** The child path under /converter; the menu card leads there. */
  readonly path: string;
  readonly title: string;
  /** The menu card's picture. */
  readonly icon: string;
  /** The units the screen opens with, by value text. */
  readonly from: string;
  readonly to: string;
  /** The digits-info of the result, e.g. ".0-1". */
  readonly digits: string;
  /** How many characters the From box keeps. */
  readonly boxLength: number;
}

/** A row of the converters' table as it is written: the layout, the formula object and its operation per unit. */
export interface ConverterRow<N extends string, S extends Readonly<Record<N, Conversion>>> extends ConverterLayout {
  readonly formula: ProviderToken<S>;
  readonly units: readonly ConverterUnit<N>[];
}

/** A converter as its screen uses it. */
export interface Converter extends ConverterLayout {
  readonly units: readonly UnitOption[];
  /**
   * Finds the formula object (in the screen's injection context) and gives
   * the conversion out of each unit, keyed by the unit's value text.
   */
  readonly injectConversions: () => ReadonlyMap<string, Conversion>;
}

/**
 * A converter from its row. The row names its formula object's operations,
 * so a unit without its operation, or a misspelt one, does not compile.
 */
export function converter<N extends string, S extends Readonly<Record<N, Conversion>>>({
  formula,
  ...row
}: ConverterRow<N, S>): Converter {
  return {
    ...row,
    injectConversions: () => {
      const formulas = inject(formula);
      return new Map(
        row.units.map(({ value, conversion }) => [value, (from: Reading, target: string) => formulas[conversion](from, target)]),
      );
    },
  };
}
