import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PlaceholderPage } from '../shared/placeholder.page';

const routes: Routes = [
  { path: '', component: PlaceholderPage, data: { title: 'Volume', button: 'menu' } },
  { path: 'cube', component: PlaceholderPage, data: { title: 'Cube' } },
  { path: 'rectangular', component: PlaceholderPage, data: { title: 'Rectangular Prism' } },
  { path: 'cylinder', component: PlaceholderPage, data: { title: 'Cylinder' } },
  { path: 'cone', component: PlaceholderPage, data: { title: 'Cone' } },
  { path: 'rectangular-pyramid', component: PlaceholderPage, data: { title: 'Rectangular Pyramid' } },
  { path: 'sphere', component: PlaceholderPage, data: { title: 'Sphere' } },
  { path: 'hemisphere', component: PlaceholderPage, data: { title: 'Hemisphere' } },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class VolumePageModule {}
