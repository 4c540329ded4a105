import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PlaceholderPage } from '../shared/placeholder.page';
import { HomePage } from './home.page';

// Calculators load on first use (and are preloaded), so the start-up chunk holds only the home grid.
const routes: Routes = [
  { path: '', component: HomePage },
  { path: 'map-scoring', component: PlaceholderPage, data: { title: 'MAP Scoring' } },
  { path: 'gcs', component: PlaceholderPage, data: { title: 'GCS' } },
  { path: 'dosage', component: PlaceholderPage, data: { title: 'Dosage' } },
  { path: 'ivrate', component: PlaceholderPage, data: { title: 'IV Rate' } },
  { path: 'apgar', loadComponent: () => import('./apgar/apgar.page').then((m) => m.ApgarPage) },
  { path: 'bmi', loadComponent: () => import('./bmi/bmi.page').then((m) => m.BmiPage) },
  { path: 'pregnancy', component: PlaceholderPage, data: { title: 'Pregnancy' } },
  { path: 'inotropes', loadComponent: () => import('./inotropes/inotropes.page').then((m) => m.InotropesPage) },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class HomePageModule {}
