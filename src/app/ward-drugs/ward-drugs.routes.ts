import { Routes } from '@angular/router';
import { provideWardDrugStore } from './ward-drug-store';
import { WardDrugsPage } from './ward-drugs.page';

/** The ward's drug list, beside the device's store it is kept in. */
export const WARD_DRUGS_ROUTES: Routes = [{ path: '', component: WardDrugsPage, providers: [provideWardDrugStore()] }];
