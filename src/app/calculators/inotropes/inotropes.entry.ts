import type { ToolEntry } from '../../tool/tool-definition';

/** Where the tool lives and what it is called: read by the home grid and the routes at start-up. */
export const INOTROPES_ENTRY: ToolEntry = {
  id: 'inotropes',
  family: 'calculator',
  title: 'Inotropes',
  icon: 'assets/mdi-icons/ic_ino.svg',
  path: 'home/inotropes',
  screen: () => import('./inotropes.page').then((m) => m.InotropesPage),
  definition: () => import('./inotropes.tool').then((m) => m.INOTROPES_TOOL),
  searchWords: [
    'inotrope',
    'vasopressor',
    'pressor',
    'noradrenaline',
    'norepinephrine',
    'adrenaline',
    'epinephrine',
    'dopamine',
    'dobutamine',
    'heparin',
    'pump rate',
    'mcg/kg/min',
    'units/hr',
    'units/h',
  ],
};
