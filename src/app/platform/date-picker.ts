import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { NativeDatePicker } from './date-picker.native';
import { WebDatePicker } from './date-picker.web';

/** Lets the user pick one calendar date. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeDatePicker() : new WebDatePicker()),
})
export abstract class DatePicker {
  /**
   * Opens a date-only picker showing `initial`. Resolves with the picked date at
   * local midnight; rejects when the user cancels or dismisses it.
   */
  abstract pickDate(initial: Date): Promise<Date>;
}
