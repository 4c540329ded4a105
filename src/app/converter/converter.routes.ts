import { Routes } from '@angular/router';
import { provideShareSheet } from '../platform/provide-share-sheet';
import { ToolMenuPage } from '../shared/tool-menu.page';
import { CONVERTER_MENU, CONVERTERS, converterPath } from './converters';
import { UnitConverterPage } from './unit-converter/unit-converter.page';

/**
 * The menu, and each converter pushed on top of it in the same outlet; the
 * screen takes its converter from the route's data as its `tool` input. Its
 * result card hands over through the share sheet.
 */
export const CONVERTER_ROUTES: Routes = [
  { path: '', component: ToolMenuPage, data: { menu: CONVERTER_MENU } },
  ...CONVERTERS.map((tool) => ({
    path: converterPath(tool),
    component: UnitConverterPage,
    data: { tool },
    providers: [provideShareSheet()],
  })),
];
