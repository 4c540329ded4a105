import type { ToolEntry } from '../../tool/tool-definition';

/** Where the tool lives and what it is called: read at start-up; its definition loads with the tool. */
export const NEWS2_ENTRY: ToolEntry = {
  id: 'news2',
  family: 'calculator',
  title: 'NEWS2',
  icon: 'assets/mdi-icons/ic_news2.svg',
  path: 'home/news2',
  load: () => import('./news2.tool').then((m) => m.NEWS2_TOOL),
  searchWords: [
    'NEWS2',
    'NEWS',
    'early warning',
    'early warning score',
    'National Early Warning Score',
    'deterioration',
    'obs',
    'observations',
    'vital signs',
    'track and trigger',
    'escalation',
  ],
};
