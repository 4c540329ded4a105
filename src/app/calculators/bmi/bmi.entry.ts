import type { ToolEntry } from '../../tool/tool-definition';

/** Where the tool lives and what it is called: read by the home grid and the routes at start-up. */
export const BMI_ENTRY: ToolEntry = {
  id: 'bmi',
  family: 'calculator',
  title: 'BMI',
  icon: 'assets/mdi-icons/ic_bmi.svg',
  path: 'home/bmi',
  screen: () => import('./bmi.page').then((m) => m.BmiPage),
  definition: () => import('./bmi.tool').then((m) => m.BMI_TOOL),
  searchWords: [
    'BMI',
    'body mass index',
    'Quetelet',
    'kg/m²',
    'height',
    'weight',
    'obesity',
    'obese',
    'overweight',
    'underweight',
    'lbs',
    'inch',
    'feet',
  ],
};
