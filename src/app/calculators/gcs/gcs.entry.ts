import type { ToolEntry } from '../../tool/tool-definition';

/** Where the tool lives and what it is called: read by the home grid and the routes at start-up. */
export const GCS_ENTRY: ToolEntry = {
  id: 'gcs',
  family: 'calculator',
  title: 'GCS',
  icon: 'assets/mdi-icons/ic_gcs.svg',
  path: 'home/gcs',
  screen: () => import('./gcs.page').then((m) => m.GcsPage),
  definition: () => import('./gcs.tool').then((m) => m.GCS_TOOL),
  searchWords: [
    'GCS',
    'Glasgow',
    'Glasgow Coma Scale',
    'coma',
    'consciousness',
    'level of consciousness',
    'LOC',
    'head injury',
    'brain injury',
    'TBI',
    'neuro obs',
    'eye opening',
    'verbal response',
    'motor response',
  ],
};
