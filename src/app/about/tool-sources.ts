import { loadAllTools } from '../find/all-tools';
import type { Source } from '../tool/tool-definition';

/** One tool as About's Sources lists it. */
export interface ToolSources {
  readonly id: string;
  readonly title: string;
  readonly sources: readonly Source[];
  /** How many published worked examples the tool is checked against. */
  readonly examples: number;
}

/** Every tool's citations and worked-example count, read from the definitions, in the menus' order. */
export async function loadToolSources(): Promise<ToolSources[]> {
  return (await loadAllTools()).map((tool) => ({ id: tool.id, title: tool.title, sources: tool.sources, examples: tool.examples.length }));
}
