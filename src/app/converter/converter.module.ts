import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PlaceholderPage } from '../shared/placeholder.page';

const routes: Routes = [
  { path: '', component: PlaceholderPage, data: { title: 'Converter', button: 'menu' } },
  { path: 'temperature', component: PlaceholderPage, data: { title: 'Temperature' } },
  { path: 'weight', component: PlaceholderPage, data: { title: 'Weight' } },
  { path: 'length', component: PlaceholderPage, data: { title: 'Length' } },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ConverterPageModule {}
