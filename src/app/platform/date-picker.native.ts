import { inject } from '@angular/core';
import { DatetimePicker } from '@capawesome-team/capacitor-datetime-picker';
import { DEVICE_PLATFORM } from './by-platform';
import type { DatePicker } from './date-picker';
import { fromIsoDay, toIsoDay } from './iso-day';

/** The device's own date picker. It rejects with "canceled" or "dismissed" when closed without a date. */
export class NativeDatePicker implements DatePicker {
  private readonly platform = inject(DEVICE_PLATFORM);

  async pickDate(initial: Date): Promise<Date> {
    const { value } = await DatetimePicker.present({
      mode: 'date',
      // A plain day text in local time: the plugin's default format labels local time as UTC.
      format: 'yyyy-MM-dd',
      value: toIsoDay(initial),
      ...(this.platform === 'android' ? { theme: 'light' as const } : {}),
    });
    const date = fromIsoDay(value);
    if (!date) {
      throw new Error(`Unreadable date: ${value}`);
    }
    return date;
  }
}
