import { provideDatePicker } from '../../platform/provide-date-picker';
import type { ToolEntry } from '../../tool/tool-definition';

/** Where the tool lives and what it is called: read by the home grid and the routes at start-up. */
export const PREGNANCY_ENTRY: ToolEntry = {
  id: 'pregnancy',
  family: 'calculator',
  title: 'Pregnancy',
  icon: 'assets/mdi-icons/ic_pregnant.svg',
  path: 'home/pregnancy',
  screen: () => import('./pregnancy.page').then((m) => m.PregnancyPage),
  definition: () => import('./pregnancy.tool').then((m) => m.PREGNANCY_TOOL),
  routeProviders: [provideDatePicker()],
  searchWords: [
    'pregnancy',
    'EDD',
    'expected date of delivery',
    'due date',
    'EDC',
    'EDB',
    'LMP',
    'last menstrual period',
    'gestational age',
    'age of gestation',
    'AOG',
    'weeks pregnant',
    'Naegele',
    'Nägele',
    'obstetric',
    'antenatal',
    'prenatal',
  ],
};
