import { Routes } from '@angular/router';
import { withForm } from '../tool/load-tool';
import { provideShareSheet } from '../platform/provide-share-sheet';
import { ToolMenuPage } from '../shared/tool-menu.page';
import { CONVERTER_MENU, CONVERTERS, converterPath } from './converters';

/**
 * The menu, and each converter pushed on top of it in the same outlet: the
 * one tool form, which takes its converter from the route's data as its
 * `tool` input. Its result card hands over through the share sheet.
 */
export const CONVERTER_ROUTES: Routes = [
  { path: '', component: ToolMenuPage, data: { menu: CONVERTER_MENU } },
  ...CONVERTERS.map((tool) => ({
    path: converterPath(tool),
    loadComponent: () => import('../tool/tool-form.page').then((m) => m.ToolFormPage),
    // The converter, with the components its form draws, as the form's `tool` input.
    resolve: { tool: () => withForm(tool) },
    providers: [provideShareSheet()],
  })),
];
