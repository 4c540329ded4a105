import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { VolumePage } from './volume.page';

// Each shape screen is its own chunk, loaded on first use or by the background preloading.
const routes: Routes = [
  { path: '', component: VolumePage },
  { path: 'cube', loadComponent: () => import('./cube/cube.page').then((m) => m.CubePage) },
  { path: 'rectangular', loadComponent: () => import('./rectangular/rectangular.page').then((m) => m.RectangularPage) },
  { path: 'cylinder', loadComponent: () => import('./cylinder/cylinder.page').then((m) => m.CylinderPage) },
  { path: 'cone', loadComponent: () => import('./cone/cone.page').then((m) => m.ConePage) },
  {
    path: 'rectangular-pyramid',
    loadComponent: () =>
      import('./rectangular-pyramid/rectangular-pyramid.page').then((m) => m.RectangularPyramidPage),
  },
  { path: 'sphere', loadComponent: () => import('./sphere/sphere.page').then((m) => m.SpherePage) },
  { path: 'hemisphere', loadComponent: () => import('./hemisphere/hemisphere.page').then((m) => m.HemispherePage) },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class VolumePageModule {}
