import { TestBed } from '@angular/core/testing';
import { DatetimePicker } from '@capawesome-team/capacitor-datetime-picker';
import { DEVICE_PLATFORM } from './by-platform';
import { NativeDatePicker } from './date-picker.native';

vi.mock('@capawesome-team/capacitor-datetime-picker', () => ({ DatetimePicker: { present: vi.fn() } }));

const present = vi.mocked(DatetimePicker.present);

function pickerOn(platform: string): NativeDatePicker {
  TestBed.configureTestingModule({ providers: [NativeDatePicker, { provide: DEVICE_PLATFORM, useValue: platform }] });
  return TestBed.inject(NativeDatePicker);
}

describe('NativeDatePicker', () => {
  beforeEach(() => present.mockReset());

  it('opens date-only at the initial day, light on Android, and reads the answer as local midnight', async () => {
    present.mockResolvedValue({ value: '2021-03-05' });
    const picked = await pickerOn('android').pickDate(new Date(2022, 0, 9, 23, 30));
    expect(present).toHaveBeenCalledExactlyOnceWith({
      mode: 'date',
      format: 'yyyy-MM-dd',
      value: '2022-01-09',
      theme: 'light',
    });
    expect(picked).toEqual(new Date(2021, 2, 5));
  });

  it('leaves the theme to the device elsewhere', async () => {
    present.mockResolvedValue({ value: '2021-03-05' });
    await pickerOn('ios').pickDate(new Date(2022, 0, 9));
    expect(present.mock.calls[0][0]).not.toHaveProperty('theme');
  });

  it('passes a cancel on, and fails on an answer it cannot read', async () => {
    const picker = pickerOn('android');
    present.mockRejectedValueOnce(new Error('canceled'));
    await expect(picker.pickDate(new Date())).rejects.toThrow('canceled');
    present.mockResolvedValueOnce({ value: '2021-03-05T00:00:00.000Z' });
    await expect(picker.pickDate(new Date())).rejects.toThrow('Unreadable date');
  });
});
