import { Routes } from '@angular/router';
import { withForm } from '../tool/load-tool';
import { provideShareSheet } from '../platform/provide-share-sheet';
import { ToolMenuPage } from '../shared/tool-menu.page';
import { shapePath } from './shape/shape-tool';
import { SHAPES, VOLUME_MENU } from './shapes';

/**
 * The menu, and each shape pushed on top of it in the same outlet. The one
 * tool form is its own chunk, loaded on first use or by the background
 * preloading; it takes its shape from the route's data as its `tool` input.
 * Its result cards hand over through the share sheet.
 */
export const VOLUME_ROUTES: Routes = [
  { path: '', component: ToolMenuPage, data: { menu: VOLUME_MENU } },
  ...SHAPES.map((tool) => ({
    path: shapePath(tool),
    loadComponent: () => import('../tool/tool-form.page').then((m) => m.ToolFormPage),
    // The shape, with the components its form draws, as the form's `tool` input.
    resolve: { tool: () => withForm(tool) },
    providers: [provideShareSheet()],
  })),
];
