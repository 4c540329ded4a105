import type { ToolEntry } from '../../tool/tool-definition';

/** Where the tool lives and what it is called: read by the home grid and the routes at start-up. */
export const NEWS2_ENTRY: ToolEntry = {
  id: 'news2',
  family: 'calculator',
  title: 'NEWS2',
  icon: 'assets/mdi-icons/ic_news2.svg',
  path: 'home/news2',
  screen: () => import('./news2.page').then((m) => m.News2Page),
  definition: () => import('./news2.tool').then((m) => m.NEWS2_TOOL),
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
