import { Injectable } from '@angular/core';

/**
 * Whether a screen of this run was filled from the address it was opened at:
 * its values are then the link's, not the start values a first paint draws,
 * so a tap kept on that paint was made on values the nurse did not see.
 */
@Injectable({ providedIn: 'root' })
export class LinkFills {
  private filled = false;

  /** A screen took values from its address. */
  note(): void {
    this.filled = true;
  }

  get any(): boolean {
    return this.filled;
  }
}
