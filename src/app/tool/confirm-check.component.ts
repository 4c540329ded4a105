import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { NOTE_COLOURS } from './note-colours';

/**
 * Under a result's soft notes: the button the nurse presses once they have
 * checked them ("I have checked this dose"), and after the press the line
 * that says so ("Dose confirmed by the nurse, 14:05"). A note stays until
 * then; pressing CALCULATE again is not checking.
 */
@Component({
  selector: 'app-confirm-check',
  template: `
    @if (confirmed(); as line) {
      <p class="confirm-check__done"><span aria-hidden="true">✓</span> {{ line }}</p>
    } @else {
      <button type="button" class="confirm-check__button" (click)="confirm.emit()">{{ action() }}</button>
    }
  `,
  styles: `
    :host { display: block; margin-top: 8px; }
    .confirm-check__button {
      min-height: 44px;
      padding: 0 16px;
      border: 2px solid currentColor;
      border-radius: 8px;
      background: transparent;
      color: var(--wk-note-light);
      font: inherit;
      font-weight: 600;
      cursor: pointer;
    }
    .confirm-check__button:focus-visible { outline: 3px solid currentColor; outline-offset: 2px; }
    .confirm-check__done { margin: 0; font-weight: 500; }
    @media (prefers-color-scheme: dark) {
      .confirm-check__button { color: var(--wk-note-dark); }
    }
  `,
  host: {
    '[style.--wk-note-light]': 'colours.light',
    '[style.--wk-note-dark]': 'colours.dark',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmCheck {
  /** The button's words ("I have checked this dose"). */
  readonly action = input.required<string>();
  /** The confirmation once given ("Dose confirmed by the nurse, 14:05"), or null while the notes stand. */
  readonly confirmed = input<string | null>(null);
  readonly confirm = output<void>();
  protected readonly colours = NOTE_COLOURS.warning;
}
