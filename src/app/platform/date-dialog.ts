import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { fromIsoDay, toIsoDay } from './iso-day';

const CONFIRM = 'confirm';

/**
 * The browser's date dialog: one date box, "Cancel" and "OK". Anything but
 * "OK" with a date in the box (Cancel, a tap outside, Escape) is a failure, as
 * on a phone.
 */
@Injectable({ providedIn: 'root' })
export class DateDialog {
  private readonly alerts = inject(AlertController);

  async ask(initial: Date): Promise<Date> {
    const alert = await this.alerts.create({
      header: 'Select Date',
      cssClass: 'date-picker-dialog',
      htmlAttributes: { role: 'dialog' },
      inputs: [{ name: 'date', type: 'date', value: toIsoDay(initial), attributes: { 'aria-label': 'Date' } }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        // OK does nothing while the box holds no whole date.
        { text: 'OK', role: CONFIRM, handler: (values: DialogValues) => readDay(values) !== undefined },
      ],
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss<{ values?: DialogValues }>();
    if (role !== CONFIRM) {
      throw new Error(role === 'cancel' ? 'canceled' : 'dismissed');
    }
    const date = readDay(data?.values);
    if (!date) {
      throw new Error('No date chosen');
    }
    return date;
  }
}

interface DialogValues {
  date?: string;
}

function readDay(values: DialogValues | undefined): Date | undefined {
  return fromIsoDay(values?.date ?? '');
}
