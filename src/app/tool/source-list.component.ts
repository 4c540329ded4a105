import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { Source } from './tool-definition';

/** A tool's sources as a list: each citation, what it backs here, and its address as text (readable offline). */
@Component({
  selector: 'app-source-list',
  template: `
    <ul class="source-list">
      @for (source of sources(); track source.citation) {
        <li>
          {{ source.citation }}
          @if (source.backs) {
            <span> ({{ source.backs }})</span>
          }
          <span class="source-list__link">{{ source.link }}</span>
        </li>
      }
    </ul>
  `,
  styles: `
    :host { display: block; }
    .source-list { margin: 0; padding-left: 1.2em; }
    li { margin: 4px 0; }
    .source-list__link { display: block; overflow-wrap: anywhere; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SourceList {
  readonly sources = input.required<readonly Source[]>();
}
