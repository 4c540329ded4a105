import { Routes } from '@angular/router';
import { HOME_ROUTES } from './home/home.routes';

/** Top-level paths; each feature brings its own child table and loads on demand. */
export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  // The start-up screen ships with the start-up code: no second round trip before it draws.
  { path: 'home', children: HOME_ROUTES },
  {
    path: 'nurse-updates',
    loadChildren: () => import('./nurse-updates/nurse-updates.routes').then((m) => m.routes),
  },
  {
    path: 'nurse-seminars',
    loadChildren: () => import('./nurse-seminars/nurse-seminars.routes').then((m) => m.routes),
  },
  { path: 'converter', loadChildren: () => import('./converter/converter.routes').then((m) => m.CONVERTER_ROUTES) },
  { path: 'volume', loadChildren: () => import('./volume/volume.routes').then((m) => m.VOLUME_ROUTES) },
  { path: 'ward-drugs', loadChildren: () => import('./ward-drugs/ward-drugs.routes').then((m) => m.WARD_DRUGS_ROUTES) },
  { path: 'about', loadChildren: () => import('./about/about.routes').then((m) => m.ABOUT_ROUTES) },
  {
    path: 'second-check',
    loadChildren: () => import('./second-check/second-check.routes').then((m) => m.SECOND_CHECK_ROUTES),
  },
  { path: 'medication', loadChildren: () => import('./patients/patients.routes').then((m) => m.PATIENT_ROUTES) },
];
