import { Routes } from '@angular/router';
import { provideDatePicker } from '../platform/provide-date-picker';
import { HomePage } from './home.page';

/**
 * The home grid, with the calculators under it at /home/<path>. Each
 * calculator loads on first use (and is preloaded), so the start-up chunk
 * holds only the grid.
 */
export const HOME_ROUTES: Routes = [
  { path: '', component: HomePage },
  {
    path: 'map-scoring',
    loadComponent: () => import('../calculators/map-scoring/map-scoring.page').then((m) => m.MapScoringPage),
  },
  { path: 'gcs', loadComponent: () => import('../calculators/gcs/gcs.page').then((m) => m.GcsPage) },
  { path: 'dosage', loadComponent: () => import('../calculators/dosage/dosage.page').then((m) => m.DosagePage) },
  { path: 'ivrate', loadComponent: () => import('../calculators/iv-rate/iv-rate.page').then((m) => m.IvRatePage) },
  { path: 'apgar', loadComponent: () => import('../calculators/apgar/apgar.page').then((m) => m.ApgarPage) },
  { path: 'bmi', loadComponent: () => import('../calculators/bmi/bmi.page').then((m) => m.BmiPage) },
  {
    path: 'pregnancy',
    loadComponent: () => import('../calculators/pregnancy/pregnancy.page').then((m) => m.PregnancyPage),
    providers: [provideDatePicker()],
  },
  {
    path: 'inotropes',
    loadComponent: () => import('../calculators/inotropes/inotropes.page').then((m) => m.InotropesPage),
  },
];
