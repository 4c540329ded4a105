import { Routes } from '@angular/router';
import { provideKeyValueStore } from '../platform/provide-key-value-store';
import { AboutPage } from './about.page';

/** About WardKit, beside the device's store whose entries "Delete all data" removes. */
export const ABOUT_ROUTES: Routes = [{ path: '', component: AboutPage, providers: [provideKeyValueStore()] }];
