import { Directive, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { AdService } from '../../core/ad.service';
import { hasResult } from '../../shared/result-presence';
import { SharedWidgetsModule } from '../../shared/shared-widgets.module';

/** What a dimension field holds: the number typed, or null while its box is empty or unreadable. */
export type Dimension = number | null | undefined;

/** One input card: its label, the screen field it is bound to, and the box's placeholder. */
export interface ShapeBox<F extends string> {
  readonly label: string;
  readonly field: F;
  readonly placeholder: string;
}

/** One result card: its label and the screen field it shows. */
export interface ShapeRow<R extends string> {
  readonly label: string;
  readonly field: R;
}

/** Everything in which one shape screen differs from another, bar its formula. */
export interface ShapeTable<F extends string, R extends string = 'result'> {
  readonly title: string;
  readonly boxes: readonly ShapeBox<F>[];
  readonly rows: readonly ShapeRow<R>[];
}

export const LENGTH: ShapeBox<'vLength'> = { label: 'Length', field: 'vLength', placeholder: 'length' };
export const WIDTH: ShapeBox<'vWidth'> = { label: 'Width', field: 'vWidth', placeholder: 'width' };
export const HEIGHT: ShapeBox<'vHeight'> = { label: 'Height', field: 'vHeight', placeholder: 'height' };
export const RADIUS: ShapeBox<'vRadius'> = { label: 'Radius', field: 'vRadius', placeholder: 'radius' };
export const VOLUME: ShapeRow<'result'> = { label: 'Volume', field: 'result' };

/** Every shape box keeps at most this many characters. */
export const SHAPE_BOX_LENGTH = 6;

/** What each shape screen's template (`shape.page.html`) uses. */
export const SHAPE_SCREEN_IMPORTS = [IonContent, SharedWidgetsModule];

/** An empty box counts as 0 in every formula. */
export function orZero(value: Dimension): number {
  return value ?? 0;
}

/**
 * The layout and behaviour of every shape screen. A member declares its
 * dimension fields (all starting at 0), its table and its formula; the shared
 * template reads and writes the fields through the names in the table.
 */
@Directive()
export abstract class ShapePage<F extends string, R extends string = 'result'> {
  private readonly ads = inject(AdService);

  /** The last computed volume. */
  result = 0;

  protected abstract readonly shape: ShapeTable<F, R>;
  protected readonly boxLength = SHAPE_BOX_LENGTH;
  protected readonly hasResult = hasResult;

  /** The ad is requested first; the result never waits for it. */
  onCalculate(): void {
    this.showInterstitial();
    this.compute();
  }

  showInterstitial(): void {
    this.ads.InterstitialAd();
  }

  /** Stores the member's results from its dimension fields. */
  protected abstract compute(): void;

  protected read(field: F | R): Dimension {
    return this.fields[field];
  }

  protected write(field: F, value: Dimension): void {
    this.fields[field] = value;
  }

  private get fields(): Record<F | R, Dimension> {
    return this as unknown as Record<F | R, Dimension>;
  }
}
