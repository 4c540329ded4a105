import type { ToolEntry } from '../../tool/tool-definition';

/** Where the tool lives and what it is called: read at start-up; its definition loads with the tool. */
export const APGAR_ENTRY: ToolEntry = {
  id: 'apgar',
  family: 'calculator',
  title: 'APGAR',
  icon: 'assets/mdi-icons/ic_apgar.svg',
  path: 'home/apgar',
  load: () => import('./apgar.tool').then((m) => m.APGAR_TOOL),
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
