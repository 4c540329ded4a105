import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PlaceholderPage } from '../shared/placeholder.page';

const routes: Routes = [
  { path: '', component: PlaceholderPage, data: { title: 'Nurse Updates', button: 'menu' } },
  { path: 'content', component: PlaceholderPage, data: { title: '' } },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class NurseUpdatesPageModule {}
