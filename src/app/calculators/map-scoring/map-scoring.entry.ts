import type { ToolEntry } from '../../tool/tool-definition';

/** Where the tool lives and what it is called: read by the home grid and the routes at start-up. */
export const MAP_ENTRY: ToolEntry = {
  id: 'map-scoring',
  family: 'calculator',
  title: 'MAP Scoring',
  icon: 'assets/mdi-icons/ic_map.svg',
  path: 'home/map-scoring',
  screen: () => import('./map-scoring.page').then((m) => m.MapScoringPage),
  definition: () => import('./map-scoring.tool').then((m) => m.MAP_TOOL),
  searchWords: ['MAP', 'mean arterial pressure', 'blood pressure', 'BP', 'perfusion', 'systolic', 'diastolic'],
};
