import { CALCULATORS } from '../calculators/calculators';
import { CONVERTER_ENTRIES } from '../converter/converter-entries';
import { SHAPE_ENTRIES } from '../volume/shape-entries';
import type { ToolLabel } from '../tool/tool-definition';
import { LIST_SCREENS, type ListScreen } from './list-screens';

/**
 * Everything the home screen's search reaches, as start-up data: every
 * tool's name and search words (not its definition) and the ward's lists.
 * So words typed while the app is still starting filter at once.
 */
export const SEARCH_INDEX: readonly (ToolLabel | ListScreen)[] = [...CALCULATORS, ...CONVERTER_ENTRIES, ...SHAPE_ENTRIES, ...LIST_SCREENS];
