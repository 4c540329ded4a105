import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { provideDatePicker } from '../platform/provide-date-picker';
import { HomePage } from './home.page';

// Calculators load on first use (and are preloaded), so the start-up chunk holds only the home grid.
const routes: Routes = [
  { path: '', component: HomePage },
  { path: 'map-scoring', loadComponent: () => import('./map-scoring/map-scoring.page').then((m) => m.MapScoringPage) },
  { path: 'gcs', loadComponent: () => import('./gcs/gcs.page').then((m) => m.GcsPage) },
  { path: 'dosage', loadComponent: () => import('./dosage/dosage.page').then((m) => m.DosagePage) },
  { path: 'ivrate', loadComponent: () => import('./ivrate/iv-rate.page').then((m) => m.IvRatePage) },
  { path: 'apgar', loadComponent: () => import('./apgar/apgar.page').then((m) => m.ApgarPage) },
  { path: 'bmi', loadComponent: () => import('./bmi/bmi.page').then((m) => m.BmiPage) },
  {
    path: 'pregnancy',
    loadComponent: () => import('./pregnancy/pregnancy.page').then((m) => m.PregnancyPage),
    providers: [provideDatePicker()],
  },
  { path: 'inotropes', loadComponent: () => import('./inotropes/inotropes.page').then((m) => m.InotropesPage) },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class HomePageModule {}
