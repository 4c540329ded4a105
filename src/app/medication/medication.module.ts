import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MedicationListPage } from './medication-list.page';
import { MedicationPage } from './medication.page';

const routes: Routes = [
  { path: '', component: MedicationPage },
  { path: 'medication-list', component: MedicationListPage },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class MedicationPageModule {}
