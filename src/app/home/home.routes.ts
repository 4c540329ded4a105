import { Routes } from '@angular/router';
import { provideDatePicker } from '../platform/provide-date-picker';
import { provideShareSheet } from '../platform/provide-share-sheet';
import { HomePage } from './home.page';

/**
 * The home grid, with the calculators under it at /home/<path>. Each
 * calculator loads on first use (and is preloaded), so the start-up chunk
 * holds only the grid. The share sheet, through which every result card hands
 * its result over, is provided on each calculator's route, not on the grid's.
 */
export const HOME_ROUTES: Routes = [
  { path: '', component: HomePage },
  {
    path: 'map-scoring',
    loadComponent: () => import('../calculators/map-scoring/map-scoring.page').then((m) => m.MapScoringPage),
    providers: [provideShareSheet()],
  },
  {
    path: 'gcs',
    loadComponent: () => import('../calculators/gcs/gcs.page').then((m) => m.GcsPage),
    providers: [provideShareSheet()],
  },
  {
    path: 'dosage',
    loadComponent: () => import('../calculators/dosage/dosage.page').then((m) => m.DosagePage),
    providers: [provideShareSheet()],
  },
  {
    path: 'ivrate',
    loadComponent: () => import('../calculators/iv-rate/iv-rate.page').then((m) => m.IvRatePage),
    providers: [provideShareSheet()],
  },
  {
    path: 'apgar',
    loadComponent: () => import('../calculators/apgar/apgar.page').then((m) => m.ApgarPage),
    providers: [provideShareSheet()],
  },
  {
    path: 'bmi',
    loadComponent: () => import('../calculators/bmi/bmi.page').then((m) => m.BmiPage),
    providers: [provideShareSheet()],
  },
  {
    path: 'pregnancy',
    loadComponent: () => import('../calculators/pregnancy/pregnancy.page').then((m) => m.PregnancyPage),
    providers: [provideShareSheet(), provideDatePicker()],
  },
  {
    path: 'inotropes',
    loadComponent: () => import('../calculators/inotropes/inotropes.page').then((m) => m.InotropesPage),
    providers: [provideShareSheet()],
  },
];
