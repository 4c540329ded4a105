import { EnvironmentInjector, inject } from '@angular/core';
import type { DatePicker } from './date-picker';

/**
 * The browser form: a dialog with the browser's date box. The dialog and
 * Ionic's overlays behind it load on first use, so a route that provides the
 * picker does not carry them.
 */
export class WebDatePicker implements DatePicker {
  private readonly injector = inject(EnvironmentInjector);

  async pickDate(initial: Date): Promise<Date> {
    const { DateDialog } = await import('./date-dialog');
    return this.injector.get(DateDialog).ask(initial);
  }
}
