import type { ToolEntry } from '../../tool/tool-definition';

/** Where the tool lives and what it is called: read at start-up; its definition loads with the tool. */
export const SHOCK_INDEX_ENTRY: ToolEntry = {
  id: 'shock-index',
  family: 'calculator',
  title: 'Shock Index',
  icon: 'assets/mdi-icons/ic_shock_index.svg',
  path: 'home/shock-index',
  load: () => import('./shock-index.tool').then((m) => m.SHOCK_INDEX_TOOL),
  searchWords: ['shock', 'shock index', 'SI', 'Allgöwer', 'heart rate', 'pulse', 'systolic', 'haemorrhage', 'hemorrhage', 'bleeding'],
};
