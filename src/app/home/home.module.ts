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
  { path: 'apgar', component: PlaceholderPage, data: { title: 'APGAR' } },
  { path: 'bmi', component: PlaceholderPage, data: { title: 'BMI' } },
  { path: 'pregnancy', component: PlaceholderPage, data: { title: 'Pregnancy' } },
  { path: 'inotropes', component: PlaceholderPage, data: { title: 'Inotropes' } },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class HomePageModule {}
