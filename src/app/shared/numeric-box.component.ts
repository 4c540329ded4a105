import { ChangeDetectionStrategy, Component, ElementRef, effect, input, model, viewChild } from '@angular/core';

/**
 * A number box bound both ways to a field.
 *
 * The field holds the number read from the box, `null` while the box is empty
 * or unreadable, and stays `undefined` (absent) until the box is first typed in
 * when it starts that way. Characters beyond `maxLength` are cut off at once:
 * browsers ignore maxlength on number inputs, so it is enforced here.
 */
@Component({
  selector: 'app-numeric-box',
  template: `
    <input
      #box
      class="numeric-box"
      type="number"
      inputmode="decimal"
      [attr.placeholder]="placeholder() || null"
      [attr.aria-label]="label() || null"
      (input)="onInput(box)"
    />
  `,
  styles: `
    :host { display: inline-block; min-width: 4.5em; }
    .numeric-box {
      width: 100%;
      border: none;
      border-bottom: 1px solid var(--ion-color-medium, #92949c);
      background: transparent;
      color: inherit;
      font: inherit;
      text-align: right;
      padding: 4px 2px;
      -moz-appearance: textfield;
      appearance: textfield;
    }
    .numeric-box::-webkit-outer-spin-button,
    .numeric-box::-webkit-inner-spin-button { -webkit-appearance: none; margin: 0; }
    .numeric-box:focus { outline: none; border-bottom-color: var(--ion-color-primary); }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NumericBox {
  readonly value = model<number | null | undefined>();
  readonly maxLength = input<number | undefined>(undefined);
  readonly placeholder = input('');
  readonly label = input('');

  private readonly box = viewChild.required<ElementRef<HTMLInputElement>>('box');

  constructor() {
    // Values set by the screen (start values, a reset) are written into the box;
    // the box is left alone when it already reads as that value, so typing is never disturbed.
    effect(() => {
      const value = this.value();
      const el = this.box().nativeElement;
      if (readNumber(el.value) !== (value ?? null)) {
        el.value = value == null ? '' : String(value);
      }
    });
  }

  protected onInput(el: HTMLInputElement): void {
    const limit = this.maxLength();
    if (limit !== undefined && el.value.length > limit) {
      // A cut that ends in "." (or an exponent or sign) is not a number, and a
      // number box would empty itself on it: keep the longest prefix that reads.
      el.value = el.value.slice(0, limit).replace(/[.eE+-]+$/, '');
    }
    this.value.set(readNumber(el.value));
  }
}

/** The number a box's text reads as, or null when it reads as none. */
export function readNumber(text: string): number | null {
  if (text.trim() === '') {
    return null;
  }
  const n = Number(text);
  return Number.isNaN(n) ? null : n;
}
