import type { ToolEntry } from '../../tool/tool-definition';

/** Where the tool lives and what it is called: read by the home grid and the routes at start-up. */
export const APGAR_ENTRY: ToolEntry = {
  id: 'apgar',
  family: 'calculator',
  title: 'APGAR',
  icon: 'assets/mdi-icons/ic_apgar.svg',
  path: 'home/apgar',
  screen: () => import('./apgar.page').then((m) => m.ApgarPage),
  definition: () => import('./apgar.tool').then((m) => m.APGAR_TOOL),
  searchWords: [
    'APGAR',
    'Apgar score',
    'newborn',
    'neonate',
    'neonatal',
    'baby',
    'infant',
    'birth',
    'delivery',
    'appearance',
    'pulse',
    'grimace',
    'activity',
    'respiration',
  ],
};
