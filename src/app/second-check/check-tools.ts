import { loadCalculators } from '../calculators/calculators';
import { INOTROPES_ENTRY } from '../calculators/inotropes/inotropes.entry';
import type { AnyTool } from '../tool/tool-definition';
import type { DefinitionOf } from './check-record';

/**
 * The definitions a check is worked out by on this phone: every calculator,
 * and for a drug-driven check the tool named with the order's drug. Both
 * phones then write the same rows (a drug's concentration in the dose's
 * measure), so the two results compare row by row.
 */
export async function loadCheckTools(): Promise<DefinitionOf> {
  const [tools, rules] = await Promise.all([loadCalculators(), import('../calculators/inotropes/ward-drug-rules')]);
  return (id, drug) => {
    const tool: AnyTool | undefined = tools.find((entry) => entry.id === id);
    if (!tool) {
      return null;
    }
    return drug && tool.id === INOTROPES_ENTRY.id ? rules.inotropesForUnlisted(drug) : tool;
  };
}
