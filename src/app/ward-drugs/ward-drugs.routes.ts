import { Routes } from '@angular/router';
import { provideFileExport } from '../platform/provide-file-export';
import { provideShareSheet } from '../platform/provide-share-sheet';
import { provideWardDrugStore } from './ward-drug-store';
import { WardDrugsPage } from './ward-drugs.page';

/** The ward's drug list, beside the device's store it is kept in, the share sheet its link goes through and the file export. */
export const WARD_DRUGS_ROUTES: Routes = [
  { path: '', component: WardDrugsPage, providers: [provideWardDrugStore(), provideShareSheet(), provideFileExport()] },
];
