import { ChangeDetectionStrategy, Component, computed, effect, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { DebugConsoleService } from '../platform/debug-console.service';
import { ScreenFrame } from '../shared/screen-frame.component';
import { AddFab } from './add-fab.component';
import { PatientList } from './patient-list';
import { idOf } from './patient-record';

/**
 * One patient's medication screen; its medication list is not built yet. The
 * address carries the patient's id only: a name there would stay in the
 * browser's history and a hosted build's server logs, and names are health data.
 */
@Component({
  selector: 'app-patient',
  imports: [ScreenFrame, IonContent, AddFab],
  template: `
    <app-screen-frame [title]="title()" />
    <ion-content>
      <app-add-fab label="Add medication" (pressed)="onAddItem()" />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PatientPage {
  /** The patient's id as the address gives it (`;id=3`). */
  readonly id = input<string>();

  private readonly patientList = inject(PatientList);
  private readonly patients = this.patientList.getPatients();

  /** The patient of the address, once the list holds it. */
  readonly vPatient = computed(() => {
    const id = idOf(this.id() ?? '');
    return this.patients().find((patient) => patient.id === id);
  });

  protected readonly title = computed(() => {
    const patient = this.vPatient();
    return patient ? `${patient.name} Medication List` : '';
  });

  constructor() {
    const debug = inject(DebugConsoleService);
    const router = inject(Router);
    // The name is health data: the console hears the id only.
    effect(() => debug.log(`Patient id ${this.id() ?? ''}`));
    // An address whose patient is not on the list (deleted, mistyped, from an old history entry)
    // leads back to the list, where the nurse picks the patient; the dead address is not kept.
    effect(() => {
      if (this.patientList.loaded() && !this.vPatient()) {
        void router.navigate(['/medication'], { replaceUrl: true });
      }
    });
  }

  onAddItem(): void {
    // Medications cannot be added yet; the button is there for the screen to come.
  }
}
