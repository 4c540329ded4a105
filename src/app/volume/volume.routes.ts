import { Routes } from '@angular/router';
import { provideShareSheet } from '../platform/provide-share-sheet';
import { shapePath } from './shape/shape-tool';
import { SHAPES } from './shapes';
import { VolumePage } from './volume.page';

/**
 * The menu, and each shape pushed on top of it in the same outlet. The one
 * shape screen is its own chunk, loaded on first use or by the background
 * preloading; it takes its shape from the route's data as its `tool` input.
 * Its result cards hand over through the share sheet.
 */
export const VOLUME_ROUTES: Routes = [
  { path: '', component: VolumePage },
  ...SHAPES.map((tool) => ({
    path: shapePath(tool),
    loadComponent: () => import('./shape/shape.page').then((m) => m.ShapePage),
    data: { tool },
    providers: [provideShareSheet()],
  })),
];
