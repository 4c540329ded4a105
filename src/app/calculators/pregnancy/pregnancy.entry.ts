import type { ToolEntry } from '../../tool/tool-definition';

/** Where the tool lives and what it is called: read at start-up; its definition loads with the tool. */
export const PREGNANCY_ENTRY: ToolEntry = {
  id: 'pregnancy',
  family: 'calculator',
  title: 'Pregnancy',
  icon: 'assets/mdi-icons/ic_pregnant.svg',
  path: 'home/pregnancy',
  load: () => import('./pregnancy.tool').then((m) => m.PREGNANCY_TOOL),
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
