import { PatientEntries } from './patient-entries';
import { WriteBehindStore } from './write-behind-store';
import { PatientList } from './patient-list';

/**
 * The patient list's services, provided together where the key-value store is
 * (on the patient routes), so each of them finds the store its route provides.
 */
export const PATIENT_LIST_SERVICES = [PatientEntries, WriteBehindStore, PatientList];
