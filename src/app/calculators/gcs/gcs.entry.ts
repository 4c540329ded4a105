import type { ToolEntry } from '../../tool/tool-definition';

/** Where the tool lives and what it is called: read at start-up; its definition loads with the tool. */
export const GCS_ENTRY: ToolEntry = {
  id: 'gcs',
  family: 'calculator',
  title: 'GCS',
  icon: 'assets/mdi-icons/ic_gcs.svg',
  path: 'home/gcs',
  load: () => import('./gcs.tool').then((m) => m.GCS_TOOL),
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
