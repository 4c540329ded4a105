import type { ToolEntry } from '../../tool/tool-definition';

/** Where the tool lives and what it is called: read at start-up; its definition loads with the tool. */
export const DOSAGE_ENTRY: ToolEntry = {
  id: 'dosage',
  family: 'calculator',
  title: 'Dosage',
  icon: 'assets/mdi-icons/ic_dosage.svg',
  path: 'home/dosage',
  load: () => import('./dosage.tool').then((m) => m.DOSAGE_TOOL),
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
