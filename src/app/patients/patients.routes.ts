import { Routes } from '@angular/router';
import { provideKeyValueStore } from '../platform/provide-key-value-store';
import { PatientPage } from './patient.page';
import { PatientListPage } from './patient-list.page';
import { PATIENT_LIST_SERVICES } from './patient-list-services';

/** The patient list and one patient's screen, addressed by the patient's id alone (`medication-list;id=3`). */
export const PATIENT_ROUTES: Routes = [
  {
    path: '',
    // Both screens share one patient list, beside the store it keeps its patients in.
    providers: [provideKeyValueStore(), ...PATIENT_LIST_SERVICES],
    children: [
      { path: '', component: PatientListPage },
      { path: 'medication-list', component: PatientPage },
    ],
  },
];
