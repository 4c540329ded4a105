import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PlaceholderPage } from '../shared/placeholder.page';

const routes: Routes = [
  { path: '', component: PlaceholderPage, data: { title: 'Patient Medication Reminder', button: 'menu' } },
  { path: 'medication-list', component: PlaceholderPage, data: { title: 'Medication List' } },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class MedicationPageModule {}
