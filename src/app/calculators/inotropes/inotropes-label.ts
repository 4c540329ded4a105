import type { ToolLabel } from '../../tool/tool-definition';

/**
 * What the tool is called and where it lives. The entry and the definition
 * both spread it: the definition's title changes with a chosen drug, so it
 * is whole in itself, and this file keeps the two from importing each other.
 */
export const INOTROPES_LABEL: ToolLabel = {
  id: 'inotropes',
  family: 'calculator',
  title: 'Inotropes',
  icon: 'assets/mdi-icons/ic_ino.svg',
  path: 'home/inotropes',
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
