import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Route, Routes } from '@angular/router';
import { routes } from '../app.routes';
import { CALCULATORS } from '../calculators/calculators';
import { CONVERTERS } from '../converter/converters';
import { SHAPES } from '../volume/shapes';
import { EntryScreen } from './entry-screen';
import { entryScreens } from './entry-screens';
import { firstPaintMarkup } from './first-paint-markup';

const repo = process.cwd();
const screens = entryScreens(repo);
const screen = (path: string) => screens.find((s) => s.path === path) as EntryScreen;

/** Opened only from a screen that hands them what they show (a feed item, a patient id): no link opens them. */
const NOT_ENTRY = ['nurse-updates/content', 'nurse-seminars/content', 'medication/medication-list'];

/** Every path of the route tables that shows a screen, lazily loaded tables included. */
async function routedScreens(table: Routes, under = ''): Promise<string[]> {
  const paths: string[] = [];
  for (const route of table as Route[]) {
    const path = [under, route.path].filter(Boolean).join('/');
    if (route.component || route.loadComponent) paths.push(path);
    if (route.children) paths.push(...(await routedScreens(route.children, path)));
    if (route.loadChildren) paths.push(...(await routedScreens((await route.loadChildren()) as Routes, path)));
  }
  return paths;
}

/** What a first paint shows, read back from its markup as the browser parses it. */
function shown(markup: string) {
  const shell = new DOMParser().parseFromString(markup, 'text/html').getElementById('boot-shell') as HTMLElement;
  return {
    title: shell.querySelector('.bs-title')?.textContent ?? null,
    banner: !!shell.querySelector('.bs-header'),
    button: shell.querySelector('.bs-button')?.getAttribute('data-tap'),
    cards: [...shell.querySelectorAll<HTMLElement>('.bs-card')].map((card) => ({
      title: card.textContent,
      tap: card.dataset['tap'],
      icon: card.querySelector<HTMLElement>('.bs-icon')?.style.maskImage.match(/^url\(["']?([^"')]+)["']?\)$/)?.[1],
    })),
  };
}

describe('the first paints and the screens they stand for', () => {
  // Loading every feature's route table takes a while on a busy machine: no default five-second limit.
  it('there is one for every screen the route tables show, bar those no link opens', { timeout: 60_000 }, async () => {
    const routed = (await routedScreens(routes)).filter((path) => !NOT_ENTRY.includes(path));
    expect(screens.map((s) => s.path).sort()).toEqual(routed.sort());
  });

  it('the home grid, the converter menu and the volume menu show their lists\' cards, in order', () => {
    expect(screen('home').cards).toEqual(CALCULATORS.map(({ title, icon }) => ({ title, icon })));
    expect(screen('home').cards).toHaveLength(8);
    expect(screen('converter').cards).toEqual(CONVERTERS.map(({ title, icon }) => ({ title, icon })));
    expect(screen('volume').cards).toEqual(SHAPES.map(({ title, icon }) => ({ title, icon })));
  });

  it.each([
    ['home/map-scoring', 'MAP Scoring', 'back'],
    ['home/ivrate', 'IV Rate', 'back'],
    ['converter', 'Converter', 'menu'],
    ['converter/temperature', 'Temperature', 'back'],
    ['volume', 'Volume', 'menu'],
    ['volume/rectangular-pyramid', 'Rectangular Pyramid', 'back'],
    ['nurse-updates', 'Nurse Updates', 'menu'],
    ['nurse-seminars', 'Nurse Seminars', 'menu'],
    ['medication', 'Patient Medication Reminder', 'menu'],
  ])('%s is titled %j with the %s button, as its screen is', (path, title, button) => {
    expect([screen(path).title, screen(path).button]).toEqual([title, button]);
  });

  it('each titles its toolbar, its button and its cards as its entry says, the tap names included', () => {
    for (const entry of screens) {
      const seen = shown(firstPaintMarkup(entry));
      expect({ path: entry.path, ...seen }).toEqual({
        path: entry.path,
        title: entry.banner ? null : entry.title,
        banner: !!entry.banner,
        button: entry.button,
        cards: (entry.cards ?? []).map(({ title, icon }) => ({ title, tap: title, icon })),
      });
    }
  });

  it('the home copy has the search field under its header, kept as a tap, and the favourites band; no other copy has them', () => {
    for (const entry of screens) {
      const shell = new DOMParser().parseFromString(firstPaintMarkup(entry), 'text/html').getElementById('boot-shell') as HTMLElement;
      const field = shell.querySelector('.bs-header + .bs-search input[type="search"]');
      expect([entry.path, field?.getAttribute('data-tap') ?? null, shell.querySelector('.bs-band')?.textContent ?? null]).toEqual(
        entry.path === 'home' ? ['home', 'search', 'Favourites'] : [entry.path, null, null],
      );
    }
  });

  it('writes a title as text, never as markup', () => {
    const seen = shown(firstPaintMarkup({ path: 'x', title: '<b>A & "B"</b>', button: 'back', cards: [{ title: "C'<i>", icon: 'a.svg' }] }));
    expect([seen.title, seen.cards[0].title, seen.cards[0].tap]).toEqual(['<b>A & "B"</b>', "C'<i>", "C'<i>"]);
  });
});

describe('the page\'s check that its first paint is for the address opened', () => {
  const page = readFileSync(join(repo, 'src/index.html'), 'utf8');

  it('runs under the page\'s content security policy: the policy names its hash', () => {
    const script = page.match(/<script>([^<]+)<\/script>/)?.[1] ?? '';
    const hash = createHash('sha256').update(script).digest('base64');
    expect(page).toMatch(new RegExp(`script-src 'self' 'sha256-${hash.replace(/[+/]/g, '\\$&')}'`));
  });

  it.each([
    ['/', true],
    ['/home', true],
    ['/home/', true],
    ['/home/map-scoring', false],
    ['/converter', false],
    ['/nurse-updates/content', false],
  ])('index.html, the home screen\'s page, shows its copy at %s: %s', (path, shows) => {
    const paths = page.match(/data-first-paint="([^"]+)"/)?.[1] ?? '';
    expect(new RegExp(paths).test(path)).toBe(shows);
  });
});
