import { loadAllTools } from './all-tools';
import { LIST_SCREENS } from './list-screens';
import { SEARCH_INDEX } from './search-index';

describe('the search index of the first paint', () => {
  it("holds every tool as its definition names it, key for key, in the menus' order, then the ward's lists", async () => {
    const tools = await loadAllTools();
    const labels = SEARCH_INDEX.slice(0, tools.length);
    expect(labels.map((label) => label.id)).toEqual(tools.map((tool) => tool.id));
    labels.forEach((label, index) => {
      for (const key of ['id', 'family', 'title', 'icon', 'path', 'searchWords'] as const) {
        expect(tools[index][key], `${label.id}.${key}`).toBe(label[key]);
      }
    });
    expect(SEARCH_INDEX.slice(tools.length)).toEqual(LIST_SCREENS);
  });
});
