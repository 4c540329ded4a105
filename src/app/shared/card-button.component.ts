import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * A tool card: an icon over a caption, with a ripple. It has no tap logic of
 * its own; the screen that places it gives it a path and a tap handler.
 */
@Component({
  selector: 'card-button',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-card button class="card-button">
      <ion-icon class="card-button__icon" [src]="src()" [color]="color()" aria-hidden="true"></ion-icon>
      <div class="card-button__title">{{ title() }}</div>
    </ion-card>
  `,
  styles: `
    :host { display: block; }
    .card-button { margin: 8px; padding: 16px 8px; text-align: center; border-radius: 12px; }
    .card-button__icon { font-size: 3em; }
    .card-button__title { min-height: 1.4em; margin-top: 6px; color: var(--ion-text-color); font-weight: 500; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardButton {
  readonly title = input('');
  readonly src = input.required<string>();
  readonly color = input<string | undefined>(undefined);
}
