import type { ToolEntry } from '../../tool/tool-definition';

/** Where the tool lives and what it is called: read at start-up; its definition loads with the tool. */
export const MAP_ENTRY: ToolEntry = {
  id: 'map-scoring',
  family: 'calculator',
  title: 'MAP Scoring',
  icon: 'assets/mdi-icons/ic_map.svg',
  path: 'home/map-scoring',
  load: () => import('./map-scoring.tool').then((m) => m.MAP_TOOL),
  searchWords: ['MAP', 'mean arterial pressure', 'blood pressure', 'BP', 'perfusion', 'systolic', 'diastolic'],
};
