import type { ToolEntry } from '../../tool/tool-definition';

/** Where the tool lives and what it is called: read by the home grid and the routes at start-up. */
export const DOSAGE_ENTRY: ToolEntry = {
  id: 'dosage',
  family: 'calculator',
  title: 'Dosage',
  icon: 'assets/mdi-icons/ic_dosage.svg',
  path: 'home/dosage',
  screen: () => import('./dosage.page').then((m) => m.DosagePage),
  definition: () => import('./dosage.tool').then((m) => m.DOSAGE_TOOL),
  searchWords: [
    'dose',
    'dosage',
    'drug calculation',
    'volume to give',
    'desired over have',
    'D/H',
    'stock',
    'dilution',
    'injection',
    'syringe',
    'mg',
    'mL',
    'cc',
  ],
};
