import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { DebugConsoleService } from '../core/debug-console.service';
import { ScreenFrame } from '../shared/screen-frame.component';
import { AddFab } from './add-fab.component';

/** The patient as the path carries it: texts, as path parameters are. */
export interface PatientParams {
  id: string;
  name: string;
}

/** One patient's medication screen; its medication list is not built yet. */
@Component({
  selector: 'app-medication-list',
  imports: [ScreenFrame, IonContent, AddFab],
  template: `
    <app-screen-frame [title]="vPatient.name + ' Medication List'" />
    <ion-content>
      <app-add-fab label="Add medication" (pressed)="onAddItem()" />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MedicationListPage {
  vPatient: PatientParams = { id: '', name: '' };

  constructor() {
    const debug = inject(DebugConsoleService);
    const changes = inject(ChangeDetectorRef);
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        this.vPatient = { id: params.get('id') ?? '', name: params.get('name') ?? '' };
        // The name is health data: the console hears the id only.
        debug.log(`Patient id ${this.vPatient.id}`);
        changes.markForCheck();
      });
  }

  onAddItem(): void {
    // Medications cannot be added yet; the button is there for the screen to come.
  }
}
