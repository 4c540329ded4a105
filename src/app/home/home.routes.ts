import { Routes } from '@angular/router';
import { CALCULATORS } from '../calculators/calculators';
import { toolRoute } from '../tool/tool-route';
import { HomePage } from './home.page';

/**
 * The home grid, with the calculators under it at /home/<path>, one route per
 * entry of CALCULATORS. Each calculator loads on first use (and is
 * preloaded), so the start-up chunk holds only the grid and the entries.
 */
export const HOME_ROUTES: Routes = [
  { path: '', component: HomePage },
  ...CALCULATORS.map((entry) => toolRoute(entry, entry.path.slice('home/'.length))),
];
