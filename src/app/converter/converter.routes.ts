import { Routes } from '@angular/router';
import { provideShareSheet } from '../platform/provide-share-sheet';
import { ConverterPage } from './converter.page';
import { CONVERTERS } from './converters';
import { UnitConverterPage } from './unit-converter/unit-converter.page';

/**
 * The menu, and each converter pushed on top of it in the same outlet; the
 * screen reads its row from `data`. Its result card hands over through the
 * share sheet.
 */
export const CONVERTER_ROUTES: Routes = [
  { path: '', component: ConverterPage },
  ...CONVERTERS.map((converter) => ({
    path: converter.path,
    component: UnitConverterPage,
    data: { converter },
    providers: [provideShareSheet()],
  })),
];
