import { Capacitor } from '@capacitor/core';
import { DatetimePicker, type DatetimePickerPlugin } from '@capawesome-team/capacitor-datetime-picker';
import type { DatePicker } from './date-picker';
import { fromIsoDay, toIsoDay } from './iso-day';

/** The device's own date picker. It rejects with "canceled" or "dismissed" when closed without a date. */
export class NativeDatePicker implements DatePicker {
  constructor(
    private readonly plugin: DatetimePickerPlugin = DatetimePicker,
    private readonly platform: string = Capacitor.getPlatform(),
  ) {}

  async pickDate(initial: Date): Promise<Date> {
    const { value } = await this.plugin.present({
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
