import { Routes } from '@angular/router';
import { MedicationListPage } from './medication-list.page';
import { MedicationPage } from './medication.page';

/** The patient list and one patient's screen, addressed by the patient's id alone (`medication-list;id=3`). */
export const MEDICATION_ROUTES: Routes = [
  { path: '', component: MedicationPage },
  { path: 'medication-list', component: MedicationListPage },
];
