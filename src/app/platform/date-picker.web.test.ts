import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertOptions } from '@ionic/core';
import { WebDatePicker } from './date-picker.web';

/** An alert double: the test decides how the dialog is closed. */
function alertDouble() {
  let close: (result: { data?: unknown; role?: string }) => void = () => undefined;
  const alert = {
    present: vi.fn().mockResolvedValue(undefined),
    onDidDismiss: () => new Promise((resolve) => (close = resolve)),
  };
  const create = vi.fn<(options: AlertOptions) => Promise<typeof alert>>().mockResolvedValue(alert);
  return {
    create,
    alert,
    options: () => create.mock.calls[0][0],
    close: (result: { data?: unknown; role?: string }) => close(result),
  };
}

describe('WebDatePicker', () => {
  let dialog: ReturnType<typeof alertDouble>;
  let picker: WebDatePicker;

  beforeEach(() => {
    dialog = alertDouble();
    TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: { create: dialog.create } }] });
    picker = TestBed.runInInjectionContext(() => new WebDatePicker());
  });

  /** Opens the picker and waits until the dialog is up and listening for its close. */
  async function open(initial = new Date(2021, 2, 5, 22, 45)): Promise<{ picked: Promise<Date> }> {
    const picked = picker.pickDate(initial);
    picked.catch(() => undefined);
    await vi.waitFor(() => expect(dialog.alert.present).toHaveBeenCalled());
    await Promise.resolve();
    return { picked };
  }

  it('opens a labelled dialog with one date box at the initial day, "Cancel" and "OK"', async () => {
    await open();
    const options = dialog.options();
    expect(options.header).toBe('Select Date');
    expect(options.htmlAttributes).toEqual({ role: 'dialog' });
    expect(options.inputs).toEqual([
      expect.objectContaining({ type: 'date', name: 'date', value: '2021-03-05', attributes: { 'aria-label': 'Date' } }),
    ]);
    expect(options.buttons?.map((button) => (typeof button === 'string' ? button : button.text))).toEqual(['Cancel', 'OK']);
  });

  it('hands back the day in the box at local midnight on "OK"', async () => {
    const { picked } = await open();
    dialog.close({ role: 'confirm', data: { values: { date: '2020-12-31' } } });
    await expect(picked).resolves.toEqual(new Date(2020, 11, 31));
  });

  it('keeps the dialog open on "OK" while the box holds no whole date', async () => {
    await open();
    const ok = dialog.options().buttons?.[1];
    if (typeof ok !== 'object' || !ok.handler) {
      throw new Error('OK has no handler');
    }
    expect(ok.handler({ date: '' })).toBe(false);
    expect(ok.handler({ date: '2021-02-30' })).toBe(false);
    expect(ok.handler({ date: '2021-02-28' })).toBe(true);
  });

  it.each([
    ['cancel', 'canceled'],
    ['backdrop', 'dismissed'],
    [undefined, 'dismissed'],
  ])('fails when closed with role %s', async (role, message) => {
    const { picked } = await open();
    dialog.close({ role, data: { values: { date: '2021-03-05' } } });
    await expect(picked).rejects.toThrow(message);
  });
});
