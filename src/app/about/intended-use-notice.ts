import { Injectable, inject, signal } from '@angular/core';
import { DebugConsoleService } from '../platform/debug-console.service';
import { FIND_STORE } from '../find/find-store';
import { INTENDED_USE_KEY } from './intended-use';

/**
 * Whether the first-start notice of the intended use shows: until the nurse
 * taps "I understand", which is kept in the device's store, and again when
 * About asks for it. A store that cannot be read shows it (better once too
 * often than never); one that refuses the answer hides it for this run only.
 */
@Injectable({ providedIn: 'root' })
export class IntendedUseNotice {
  private readonly store = inject(FIND_STORE);
  private readonly debug = inject(DebugConsoleService);
  private readonly showing = signal(false);
  private readonly read = signal(false);
  readonly shown = this.showing.asReadonly();
  /** Whether the kept answer has been read (or could not be). */
  readonly checked = this.read.asReadonly();
  private checking?: Promise<void>;
  /** About asked for it: a kept answer read after that does not hide it. */
  private asked = false;

  /** Reads the kept answer, once, and shows the notice if there is none. */
  check(): Promise<void> {
    return (this.checking ??= this.store()
      .then((store) => store.get(INTENDED_USE_KEY))
      .then(
        (understood) => this.showing.set(this.asked || understood === null),
        (error: unknown) => {
          this.debug.log('Intended use: ', error);
          this.showing.set(true);
        },
      )
      .finally(() => this.read.set(true)));
  }

  understand(): void {
    this.asked = false;
    this.showing.set(false);
    void this.store()
      .then((store) => store.set(INTENDED_USE_KEY, new Date().toISOString()))
      .catch((error: unknown) => this.debug.log('Intended use not kept: ', error));
  }

  /** Shows it again (About); it stays kept as understood until the nurse answers again. */
  showAgain(): void {
    this.asked = true;
    this.showing.set(true);
  }
}
