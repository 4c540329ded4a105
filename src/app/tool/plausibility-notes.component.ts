import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { NOTE_COLOURS } from './note-colours';

/**
 * The plausibility notes of a result, under it in the warning colour. It sits
 * inside the result card, so the notes are read out with the result; the
 * notes are plain text, never markup.
 */
@Component({
  selector: 'app-plausibility-notes',
  template: `
    @for (note of notes(); track note) {
      <p class="plausibility-note"><span class="plausibility-note__sign" aria-hidden="true">⚠</span> {{ note }}</p>
    }
  `,
  styles: `
    :host { display: block; }
    .plausibility-note {
      margin: 8px 0 0;
      font-size: 0.95em;
      font-weight: 500;
      line-height: 1.4;
      color: var(--wk-note-color, var(--wk-note-light));
    }
    /* Dark follows the system setting, as the app's palette does. */
    @media (prefers-color-scheme: dark) {
      .plausibility-note { color: var(--wk-note-color, var(--wk-note-dark)); }
    }
  `,
  host: {
    '[style.--wk-note-light]': 'colours.light',
    '[style.--wk-note-dark]': 'colours.dark',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlausibilityNotes {
  readonly notes = input<readonly string[]>([]);
  protected readonly colours = NOTE_COLOURS.warning;
}
