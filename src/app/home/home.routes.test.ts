import { Route } from '@angular/router';
import { CALCULATORS } from '../calculators/calculators';
import { ToolFormPage } from '../tool/tool-form.page';
import { HOME_ROUTES } from './home.routes';

describe('the home routes', () => {
  const route = (path: string) => HOME_ROUTES.find((r) => r.path === path) as Route;

  it('mount each calculator of the list at its own path, and nothing else besides the grid', () => {
    expect(HOME_ROUTES.map((r) => r.path)).toEqual(['', ...CALCULATORS.map((tool) => tool.path.replace(/^home\//, ''))]);
  });

  // Loading the screens and definitions with their imports takes seconds in the test build: a wide limit, not a timing.
  it('load the tool form, or a tool\'s own screen, each a component, and give the form its whole tool', { timeout: 30_000 }, async () => {
    for (const entry of CALCULATORS) {
      const shown = route(entry.path.replace(/^home\//, ''));
      const screen = await shown.loadComponent?.();
      expect(typeof screen === 'function' && 'ɵcmp' in screen, entry.id).toBe(true);
      const resolved = shown.resolve?.['tool'];
      if (entry.screen) {
        expect(resolved, entry.id).toBeUndefined();
      } else {
        expect(screen, entry.id).toBe(ToolFormPage);
        const tool = await (resolved as () => Promise<{ id: string; inputs: object }>)();
        expect([tool.id, Object.keys(tool.inputs).length > 0], entry.id).toEqual([entry.id, true]);
      }
    }
  });

  it('give every calculator the share sheet and the date picker (a form\'s date cards)', () => {
    const counts = CALCULATORS.map((tool) => [tool.id, route(tool.path.replace(/^home\//, '')).providers?.length]);
    expect(counts).toEqual(CALCULATORS.map((tool) => [tool.id, 2]));
  });
});
