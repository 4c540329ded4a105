import { Routes } from '@angular/router';
import { CALCULATORS } from '../calculators/calculators';
import { provideShareSheet } from '../platform/provide-share-sheet';
import { HomePage } from './home.page';

/**
 * The home grid, with the calculators under it at /home/<path>, one route per
 * entry of CALCULATORS. Each calculator loads on first use (and is
 * preloaded), so the start-up chunk holds only the grid and the entries.
 * The share sheet, through which every result card hands its result over, is
 * provided on each calculator's route, not on the grid's.
 */
export const HOME_ROUTES: Routes = [
  { path: '', component: HomePage },
  ...CALCULATORS.map((tool) => ({
    path: tool.path.slice('home/'.length),
    loadComponent: tool.screen,
    providers: [provideShareSheet(), ...(tool.routeProviders ?? [])],
  })),
];
