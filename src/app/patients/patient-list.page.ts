import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import type { AlertButton, AlertInput } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { ellipsisVertical, pencil, trash } from 'ionicons/icons';
import { DebugConsoleService } from '../platform/debug-console.service';
import { RUNS_ON_PHONE } from '../platform/by-platform';
import { ScreenFrame } from '../shared/screen-frame.component';
import { AddFab } from './add-fab.component';
import { PatientList, StoreTrouble } from './patient-list';
import { PatientRecord, listSummary } from './patient-record';
import { StatusToast } from '../platform/status-toast';

/** What the user is told when the store lets them down. */
const TROUBLE_NOTICES: Record<StoreTrouble, string> = {
  save: 'The change could not be saved.',
  read: 'The stored patients could not all be read.',
};

/** Said on the web only: the shells keep the list in the platform's encrypted store. */
export const WEB_STORAGE_NOTICE = 'On this browser the list is stored unencrypted on this device. Use the app to keep names encrypted.';

/** The confirmation of "Clear the list", naming how many patients go. */
function clearListMessage(count: number): string {
  return count === 1 ? 'Delete the 1 patient on the list?' : `Delete all ${count} patients on the list?`;
}

/** The patient list: add, rename and delete patients, each through a small dialog. */
@Component({
  selector: 'app-patient-list',
  imports: [
    ScreenFrame,
    IonContent,
    IonItemSliding,
    IonItem,
    IonLabel,
    IonItemOptions,
    IonItemOption,
    IonIcon,
    IonRippleEffect,
    AddFab,
    RouterLink,
    IonRouterLink,
  ],
  templateUrl: './patient-list.page.html',
  styleUrl: './patient-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PatientListPage {
  private readonly patientList = inject(PatientList);
  private readonly alerts = inject(AlertController);
  private readonly sheets = inject(ActionSheetController);
  private readonly toast = inject(StatusToast);
  private readonly debug = inject(DebugConsoleService);
  /** Any row: Ionic closes the one row that is open through any of them. */
  private readonly anyRow = viewChild(IonItemSliding);

  /** The shared list; rows arrive from the store and change through the dialogs. */
  readonly vPatients = this.patientList.getPatients();
  /** Once every stored patient is read, so the count the confirmation names is the whole list. */
  protected readonly loaded = this.patientList.loaded;
  protected readonly storageNotice = inject(RUNS_ON_PHONE) ? undefined : WEB_STORAGE_NOTICE;

  constructor() {
    addIcons({ ellipsisVertical, pencil, trash });
    this.patientList.troubles.pipe(takeUntilDestroyed()).subscribe((trouble) => void this.notify(trouble));
    this.debug.log(`Patients: ${listSummary(this.vPatients())}`);
  }

  trackByFn(_index: number, patient: PatientRecord | undefined): number | undefined {
    return patient?.id;
  }

  /** The row's options without a swipe: an action sheet with Edit, Delete and Cancel. */
  async onItemOptions(patient: PatientRecord, position: number): Promise<void> {
    const sheet = await this.sheets.create({
      header: patient.name || undefined,
      // Named even when the name is empty.
      htmlAttributes: { 'aria-label': `Options for ${patient.name}` },
      buttons: [
        { text: 'Edit', data: 'edit' },
        { text: 'Delete', role: 'destructive', data: 'delete' },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
    // The dialog opens once the sheet has gone, so the two never stand over each other.
    const { data } = await sheet.onDidDismiss<'edit' | 'delete'>();
    if (data === 'edit') {
      await this.onEditItem(patient, position);
    } else if (data === 'delete') {
      await this.onDeleteItem(position, patient);
    }
  }

  async onAddItem(): Promise<void> {
    await this.openDialog({
      header: 'Add Patient',
      inputs: [nameInput('')],
      buttons: [
        cancelButton(this.debug),
        { text: 'Ok', handler: (data: NameData) => void this.addNamed(data.name) },
      ],
    });
  }

  async onEditItem(patient: PatientRecord, position: number): Promise<void> {
    await this.openDialog({
      header: 'Edit Patient',
      inputs: [nameInput(patient.name)],
      buttons: [
        cancelButton(this.debug),
        {
          text: 'Save',
          handler: (data: NameData) => {
            this.patientList.editPatient(position, patient.id, data.name);
          },
        },
      ],
    });
  }

  async onDeleteItem(position: number, patient: PatientRecord): Promise<void> {
    await this.openDialog({
      header: 'Delete',
      message: 'Are you sure you want to continue?',
      buttons: [
        cancelButton(this.debug),
        {
          text: 'Delete',
          handler: () => {
            this.patientList.deletePatient(position, patient.id);
          },
        },
      ],
    });
  }

  /** Deletes every patient after a confirmation, one by one through the list, so a refused removal is undone as any other. */
  async onClearList(): Promise<void> {
    const count = this.vPatients().length;
    if (count === 0) {
      return;
    }
    await this.openDialog({
      header: 'Clear the list',
      message: clearListMessage(count),
      buttons: [
        cancelButton(this.debug),
        {
          text: 'Delete all',
          role: 'destructive',
          handler: () => {
            const patients = this.vPatients();
            // From the end, so the places of those still to go do not move.
            for (let position = patients.length - 1; position >= 0; position--) {
              this.patientList.deletePatient(position, patients[position].id);
            }
          },
        },
      ],
    });
  }

  private async addNamed(name: string): Promise<void> {
    try {
      // A new id must miss every stored patient, so the store's keys must be known first.
      await this.patientList.whenListed();
    } catch {
      await this.notify('save');
      return;
    }
    const id = this.patientList.getNewId(this.vPatients());
    this.patientList.addPatient(id, name);
  }

  private async openDialog(options: { header: string; message?: string; inputs?: AlertInput[]; buttons: AlertButton[] }) {
    // A row left open behind a dialog would stay open after it.
    await this.anyRow()?.closeOpened();
    const alert = await this.alerts.create(options);
    // Set as an attribute: where the browser has an autocorrect property it is a boolean, and the text "off" would read as on.
    alert.querySelectorAll('input').forEach((input) => input.setAttribute('autocorrect', 'off'));
    await alert.present();
    // Once shown, the alert focuses its own frame, even when the user has already tapped the name box and
    // is typing; the keys after that would be lost. So the name box takes the focus back at once (no key
    // event can come in between), and a keyboard user can type the name right away.
    alert.querySelector('input')?.focus();
  }

  private async notify(trouble: StoreTrouble): Promise<void> {
    // Longer than a plain notice: it says something was not kept.
    await this.toast.show(TROUBLE_NOTICES[trouble], 3000);
  }
}

interface NameData {
  name: string;
}

/** The phone's keyboard must not learn, suggest or correct patient names. */
const NAME_BOX_ATTRIBUTES = { autocomplete: 'off', autocapitalize: 'words', spellcheck: false };

function nameInput(value: string): AlertInput {
  return { name: 'name', type: 'text', placeholder: 'Name', value, attributes: NAME_BOX_ATTRIBUTES };
}

function cancelButton(debug: DebugConsoleService): AlertButton {
  return { text: 'Cancel', role: 'cancel', handler: () => debug.log('Confirm Cancel') };
}
