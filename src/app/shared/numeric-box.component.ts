import { ChangeDetectionStrategy, Component, ElementRef, computed, effect, input, model, viewChild } from '@angular/core';
import { Reading, UNREADABLE, isRefused } from './reading';
import { readTyped } from './typed-number';

/** Numbers the boxes, so each one's made-up id is unique in the page. */
let boxCount = 0;

/**
 * A number box bound both ways to a field.
 *
 * The field holds the number read from the box (`readTyped`: a point or a
 * comma as the decimal sign), `null` while the box is empty, what was refused
 * while its text is unreadable or could be more than one number, and stays
 * `undefined` (absent) until the box is first typed in when it starts that
 * way. Characters beyond `maxLength` are cut off at once.
 *
 * It is a text box showing the decimal keypad rather than a number input: a
 * number input accepts "1e5" and hides what it could not read, and it cannot
 * select its text, which is what makes a tap on a box showing 0 safe.
 */
@Component({
  selector: 'app-numeric-box',
  template: `
    <input
      #box
      class="numeric-box"
      [id]="boxId()"
      type="text"
      inputmode="decimal"
      [attr.size]="maxLength() ?? 8"
      autocomplete="off"
      spellcheck="false"
      [attr.placeholder]="placeholder() || null"
      [attr.aria-label]="label() || null"
      (pointerdown)="onPointerDown(box)"
      (focus)="selectAll(box)"
      (click)="onClick(box)"
      (input)="onInput(box)"
    />
  `,
  styles: `
    /* As wide as its longest number (its size), or --numeric-box-width when a row sets it; never wider than its card. */
    :host { display: inline-block; min-width: min(var(--numeric-box-width, 4.5em), 100%); width: var(--numeric-box-width, auto); max-width: 100%; }
    .numeric-box {
      width: 100%;
      border: none;
      border-bottom: 1px solid var(--ion-color-medium, #92949c);
      background: transparent;
      color: inherit;
      font: inherit;
      text-align: right;
      /* A finger's target: 44 CSS px tall whatever the text size. */
      box-sizing: border-box;
      min-height: 44px;
      padding: 4px 2px;
    }
    .numeric-box:focus { outline: none; border-bottom-color: var(--ion-color-primary); }
    /* An example ("e.g. 120"), set apart from a typed value: the muted text colour (still 4.5:1) and slanted. */
    .numeric-box::placeholder { color: var(--wk-muted-text, #666); font-style: italic; opacity: 1; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NumericBox {
  readonly value = model<Reading>();
  readonly maxLength = input<number | undefined>(undefined);
  readonly placeholder = input('');
  readonly label = input('');
  /** The input's id, for a label that points at it; a unique one is made up when none is given. */
  readonly inputId = input('');
  readonly boxId = computed(() => this.inputId() || this.ownId);
  private readonly ownId = `numeric-box-${++boxCount}`;

  private readonly box = viewChild.required<ElementRef<HTMLInputElement>>('box');
  /** A pointer is focusing the box: its click still has to place the caret. */
  private focusingPointer = false;

  constructor() {
    // Values set by the screen (start values, a reset) are written into the box;
    // the box is left alone when it already reads as that value, so typing is never disturbed.
    effect(() => {
      const value = this.value();
      const el = this.box().nativeElement;
      // An unreadable text is the nurse's own: it stays in the box to be mended.
      if (!isRefused(value) && readNumber(el.value) !== (value ?? null)) {
        el.value = value == null ? '' : String(value);
      }
    });
  }

  /**
   * The whole text is selected on focus, so the first key typed replaces a
   * start value: a box showing 0 never turns a typed 70 into 700 or 070.
   * A finger or a mouse places the caret after the focus event, undoing that
   * selection, so a focusing tap selects again on its click, once the browser
   * has placed the caret. A tap into a box already focused places the caret as usual.
   */
  protected selectAll(el: HTMLInputElement): void {
    el.setSelectionRange(0, el.value.length);
  }

  protected onPointerDown(el: HTMLInputElement): void {
    this.focusingPointer = document.activeElement !== el;
  }

  protected onClick(el: HTMLInputElement): void {
    if (this.focusingPointer) {
      this.focusingPointer = false;
      this.selectAll(el);
    }
  }

  protected onInput(el: HTMLInputElement): void {
    const limit = this.maxLength();
    if (limit !== undefined && el.value.length > limit) {
      // "1.000" cut to "1.00" must not become 1: what was typed could be 1000. A typed text that
      // was refused stays refused, whatever its cut would read as.
      const typed = readBox(el.value);
      // A cut that ends in a decimal sign or a lone minus does not read: keep the longest prefix that does.
      el.value = el.value.slice(0, limit).replace(/[.,\-\u2212\u2013]+$/, '');
      if (isRefused(typed)) {
        this.value.set(typed);
        return;
      }
    }
    this.value.set(readBox(el.value));
  }

  /** Turns the box's number round: "12" becomes "-12" and back; an empty box starts with the sign. */
  flipSign(): void {
    const el = this.box().nativeElement;
    const text = normalMinus(el.value.trim());
    el.value = text.startsWith('-') ? text.slice(1) : `-${text}`;
    this.value.set(readBox(el.value));
    el.focus();
  }
}

/**
 * The number a box's text reads as, or null when it reads as none or as more
 * than one: "1e5", "Infinity", "1,000" and "0x10" are nothing, like an empty
 * box, so no typed text can become a number it does not show.
 */
export function readNumber(text: string): number | null {
  const read = readTyped(text);
  return read.kind === 'number' ? read.value : null;
}

/** A box's text as the screen reads it: a number, empty (null), unreadable, or refused with the numbers it could be. */
export function readBox(text: string): Reading {
  const read = readTyped(text);
  switch (read.kind) {
    case 'empty':
      return null;
    case 'number':
      return read.value;
    case 'ambiguous':
      return { ambiguous: read.text, readings: read.readings };
    case 'unreadable':
      return UNREADABLE;
  }
}

/**
 * Some keyboards and pastes give the typographic minus (U+2212) or an en dash
 * (U+2013) for "-": the sign button turns either round.
 */
function normalMinus(text: string): string {
  return text.replace(/^[\u2212\u2013]/, '-');
}
