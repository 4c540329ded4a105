import type { DatetimePickerPlugin, PresentOptions } from '@capawesome-team/capacitor-datetime-picker';
import { NativeDatePicker } from './date-picker.native';

function pluginDouble(answer: Promise<{ value: string }>) {
  const present = vi.fn<(options?: PresentOptions) => Promise<{ value: string }>>().mockReturnValue(answer);
  return { plugin: { present, cancel: vi.fn() } as DatetimePickerPlugin, present };
}

describe('NativeDatePicker', () => {
  it('opens date-only at the initial day, light on Android, and reads the answer as local midnight', async () => {
    const { plugin, present } = pluginDouble(Promise.resolve({ value: '2021-03-05' }));
    const picked = await new NativeDatePicker(plugin, 'android').pickDate(new Date(2022, 0, 9, 23, 30));
    expect(present).toHaveBeenCalledExactlyOnceWith({
      mode: 'date',
      format: 'yyyy-MM-dd',
      value: '2022-01-09',
      theme: 'light',
    });
    expect(picked).toEqual(new Date(2021, 2, 5));
  });

  it('leaves the theme to the device elsewhere', async () => {
    const { plugin, present } = pluginDouble(Promise.resolve({ value: '2021-03-05' }));
    await new NativeDatePicker(plugin, 'ios').pickDate(new Date(2022, 0, 9));
    expect(present.mock.calls[0][0]).not.toHaveProperty('theme');
  });

  it('passes a cancel on, and fails on an answer it cannot read', async () => {
    const cancelled = pluginDouble(Promise.reject(new Error('canceled')));
    await expect(new NativeDatePicker(cancelled.plugin, 'android').pickDate(new Date())).rejects.toThrow('canceled');
    const garbled = pluginDouble(Promise.resolve({ value: '2021-03-05T00:00:00.000Z' }));
    await expect(new NativeDatePicker(garbled.plugin, 'android').pickDate(new Date())).rejects.toThrow('Unreadable date');
  });
});
