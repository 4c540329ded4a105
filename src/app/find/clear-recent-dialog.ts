import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

/**
 * The confirmation of "Clear recent results". Loaded on first use, so the
 * home screen's start-up code does not carry Ionic's dialogs.
 */
@Injectable({ providedIn: 'root' })
export class ClearRecentDialog {
  private readonly alerts = inject(AlertController);

  /** Resolves true only when the nurse chose "Clear"; Cancel, a tap beside it, Escape or Back keep the list. */
  async confirm(): Promise<boolean> {
    const alert = await this.alerts.create({
      header: 'Clear recent results',
      message: 'Remove every recent result from this device?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Clear', role: 'destructive' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'destructive';
  }
}
