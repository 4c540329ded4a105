import { Routes } from '@angular/router';
import { provideShareSheet } from '../platform/provide-share-sheet';
import { SHAPES } from './shapes';
import { VolumePage } from './volume.page';

/**
 * The menu, and each shape pushed on top of it in the same outlet. The one
 * shape screen is its own chunk, loaded on first use or by the background
 * preloading; it reads its row from `data`. Its result cards hand over
 * through the share sheet.
 */
export const VOLUME_ROUTES: Routes = [
  { path: '', component: VolumePage },
  ...SHAPES.map((shape) => ({
    path: shape.path,
    loadComponent: () => import('./shape/shape.page').then((m) => m.ShapePage),
    data: { shape },
    providers: [provideShareSheet()],
  })),
];
