import { Route } from '@angular/router';
import { CALCULATORS } from '../calculators/calculators';
import { HOME_ROUTES } from './home.routes';

describe('the home routes', () => {
  const route = (path: string) => HOME_ROUTES.find((r) => r.path === path) as Route;

  it('mount each calculator of the list at its own path, and nothing else besides the grid', () => {
    expect(HOME_ROUTES.map((r) => r.path)).toEqual(['', ...CALCULATORS.map((tool) => tool.path.replace(/^home\//, ''))]);
  });

  it('load a screen of its own for each calculator, each a component', async () => {
    const screens = await Promise.all(CALCULATORS.map((tool) => route(tool.path.replace(/^home\//, '')).loadComponent?.()));
    expect(new Set(screens).size).toBe(CALCULATORS.length);
    expect(screens.every((screen) => typeof screen === 'function' && 'ɵcmp' in screen)).toBe(true);
  });

  it('give every calculator the share sheet, and the pregnancy dates the date picker too', () => {
    const counts = CALCULATORS.map((tool) => [tool.id, route(tool.path.replace(/^home\//, '')).providers?.length]);
    expect(counts).toEqual(CALCULATORS.map((tool) => [tool.id, tool.id === 'pregnancy' ? 2 : 1]));
  });
});
