import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { CodeScanner } from '../platform/code-scanner';
import { provideCodeScanner } from '../platform/provide-code-scanner';
import { ANSWER_PATH, CHECK_PATH, readScanned } from './check-link';
import { SCANNED_STATE } from './scanned-record';

/**
 * A button that opens the camera on a second check's code (a check, or its
 * answer) and opens what it reads, as its link would; anything else is
 * refused with what it is not. The scanner loads with this button, so the
 * camera's code is in no screen that does not scan.
 */
@Component({
  selector: 'app-scan-button',
  template: `
    <button type="button" class="check-button" (click)="scan()">{{ text() }}</button>
    @if (message(); as message) {
      <p class="scan-message" role="alert">{{ message }}</p>
    }
  `,
  styleUrls: ['./check-button.css'],
  styles: `:host { display: block; } .scan-message { font-weight: 500; }`,
  providers: [provideCodeScanner()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScanButton {
  readonly text = input('Scan a code');

  private readonly scanner = inject(CodeScanner);
  private readonly router = inject(Router);
  protected readonly message = signal<string | null>(null);

  protected async scan(): Promise<void> {
    this.message.set(null);
    const outcome = await this.scanner.scan();
    if (outcome.kind === 'closed') {
      return;
    }
    if (outcome.kind === 'unavailable') {
      this.message.set(outcome.reason);
      return;
    }
    const scanned = readScanned(outcome.text);
    if (scanned.kind === 'refused') {
      this.message.set(scanned.message);
      return;
    }
    const path = scanned.kind === 'check' ? CHECK_PATH : ANSWER_PATH;
    await this.router.navigateByUrl(`/${path}`, { state: { [SCANNED_STATE]: scanned.sealed } });
  }
}
