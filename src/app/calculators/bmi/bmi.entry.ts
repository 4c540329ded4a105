import type { ToolEntry } from '../../tool/tool-definition';

/** Where the tool lives and what it is called: read at start-up; its definition loads with the tool. */
export const BMI_ENTRY: ToolEntry = {
  id: 'bmi',
  family: 'calculator',
  title: 'BMI',
  icon: 'assets/mdi-icons/ic_bmi.svg',
  path: 'home/bmi',
  load: () => import('./bmi.tool').then((m) => m.BMI_TOOL),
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
