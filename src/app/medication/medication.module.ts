import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { provideKeyValueStore } from '../platform/provide-key-value-store';
import { MedicationListPage } from './medication-list.page';
import { MedicationPage } from './medication.page';
import { MedicationService } from './medication.service';

const routes: Routes = [
  // The patient list lives beside the store it keeps its patients in.
  { path: '', component: MedicationPage, providers: [provideKeyValueStore(), MedicationService] },
  { path: 'medication-list', component: MedicationListPage },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class MedicationPageModule {}
