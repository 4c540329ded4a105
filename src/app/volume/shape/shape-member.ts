import { ProviderToken, inject } from '@angular/core';

/** One input card: the box's label (its accessible name too) and placeholder. */
export interface ShapeBox {
  readonly label: string;
  readonly placeholder: string;
}

export const LENGTH: ShapeBox = { label: 'Length', placeholder: 'length' };
export const WIDTH: ShapeBox = { label: 'Width', placeholder: 'width' };
export const HEIGHT: ShapeBox = { label: 'Height', placeholder: 'height' };
export const RADIUS: ShapeBox = { label: 'Radius', placeholder: 'radius' };

/** Works out a shape's results, one per result row, from its dimensions, one per box, in screen order. */
export type ShapeFormula = (...dimensions: number[]) => readonly number[];

/** Everything in which one shape screen differs from another, bar its formula. */
interface ShapeLayout {
  /** The child path under /volume; the menu card leads there. */
  readonly path: string;
  readonly title: string;
  /** The menu card's picture. */
  readonly icon: string;
  /** The input cards, top to bottom. */
  readonly boxes: readonly ShapeBox[];
  /** The labels of the result cards, top to bottom. */
  readonly results: readonly string[];
}

/** A row of the shapes' table as it is written: the layout, the formula object and how the screen uses it. */
export interface ShapeRow<S> extends ShapeLayout {
  readonly formula: ProviderToken<S>;
  readonly compute: (formula: S, ...dimensions: number[]) => readonly number[];
}

/** A shape as its screen uses it. */
export interface Shape extends ShapeLayout {
  /** Finds the formula object (in the screen's injection context) and gives the shape's formula over it. */
  readonly injectFormula: () => ShapeFormula;
}

/** A shape from its row. */
export function shape<S>({ formula, compute, ...row }: ShapeRow<S>): Shape {
  return {
    ...row,
    injectFormula: () => {
      const formulas = inject(formula);
      return (...dimensions) => compute(formulas, ...dimensions);
    },
  };
}
