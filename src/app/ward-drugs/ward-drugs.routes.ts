import { Routes } from '@angular/router';
import { provideShareSheet } from '../platform/provide-share-sheet';
import { provideWardDrugStore } from './ward-drug-store';
import { WardDrugsPage } from './ward-drugs.page';

/** The ward's drug list, beside the device's store it is kept in and the share sheet its link goes through. */
export const WARD_DRUGS_ROUTES: Routes = [
  { path: '', component: WardDrugsPage, providers: [provideWardDrugStore(), provideShareSheet()] },
];
