import type { ToolFamily, ToolLabel } from '../tool/tool-definition';
import type { ListScreen } from './list-screens';

const FAMILY: Readonly<Record<ToolFamily | ListScreen['family'], string>> = {
  calculator: 'Calculator',
  converter: 'Converter',
  shape: 'Volume',
  list: 'List',
};

/** A tool as a search result or a favourite shows it: its title, icon (as a mask), family and address. */
export interface ToolLinkView {
  readonly id: string;
  readonly title: string;
  readonly mask: string;
  readonly family: string;
  readonly link: string;
  /** The choices the screen opens on (a unit pair typed in the search), as its link's query. */
  readonly query?: Readonly<Record<string, string>>;
}

export function toolLinkView(tool: ToolLabel | ListScreen): ToolLinkView {
  return { id: tool.id, title: tool.title, mask: `url("${tool.icon}")`, family: FAMILY[tool.family], link: `/${tool.path}` };
}
