import type { ToolEntry } from '../../tool/tool-definition';

/** Where the tool lives and what it is called: read at start-up; its definition loads with the tool. */
export const IV_RATE_ENTRY: ToolEntry = {
  id: 'ivrate',
  family: 'calculator',
  title: 'IV Rate',
  icon: 'assets/mdi-icons/ic_ivfluid.svg',
  path: 'home/ivrate',
  load: () => import('./iv-rate.tool').then((m) => m.IV_RATE_TOOL),
  searchWords: [
    'IV',
    'drip',
    'drip rate',
    'drops per minute',
    'gtt',
    'gtt/min',
    'gtts/min',
    'infusion',
    'infusion rate',
    'flow rate',
    'mL/hr',
    'mL/h',
    'drop factor',
    'giving set',
    'macrodrip',
    'microdrip',
    'fluids',
  ],
};
