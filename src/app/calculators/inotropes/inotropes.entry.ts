import type { ToolEntry } from '../../tool/tool-definition';
import { INOTROPES_LABEL } from './inotropes-label';

/**
 * Where the tool lives and what it is called: read at start-up. Its screen is
 * its own (the ward's drugs choose its units, limits and texts): a form
 * cannot express a drug-driven form.
 */
export const INOTROPES_ENTRY: ToolEntry = {
  ...INOTROPES_LABEL,
  screen: () => import('./inotropes.page').then((m) => m.InotropesPage),
  load: () => import('./inotropes.tool').then((m) => m.INOTROPES_TOOL),
};
