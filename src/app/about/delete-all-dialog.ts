import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { listed } from './stored-data';

/** The confirmation of "Delete all data on this device", naming what will go. */
@Injectable({ providedIn: 'root' })
export class DeleteAllDialog {
  private readonly alerts = inject(AlertController);

  /** Resolves true only when the nurse chose "Delete all"; Cancel, a tap beside it, Escape or Back keep everything. */
  async confirm(things: readonly string[]): Promise<boolean> {
    const alert = await this.alerts.create({
      header: 'Delete all data on this device?',
      message: `This deletes ${listed(things)} from this device. It cannot be undone.`,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Delete all', role: 'destructive' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'destructive';
  }
}
