import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { qrDrawing } from './qr-drawing';

/** A QR code of `text`, drawn as one SVG path, dark on white in either colour scheme (a camera needs the contrast). */
@Component({
  selector: 'app-qr-code',
  template: `
    <svg role="img" [attr.aria-label]="label()" [attr.viewBox]="'0 0 ' + drawing().side + ' ' + drawing().side" shape-rendering="crispEdges">
      <rect width="100%" height="100%" fill="#fff" />
      <path [attr.d]="drawing().path" fill="#000" />
    </svg>
  `,
  styles: `
    :host { display: block; max-width: 320px; margin: 12px auto; }
    svg { display: block; width: 100%; height: auto; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QrCode {
  readonly text = input.required<string>();
  /** The code's accessible name ("Second check QR code"). */
  readonly label = input.required<string>();
  protected readonly drawing = computed(() => qrDrawing(this.text()));
}
