/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { CALCULATORS } from '../calculators/calculators';
import { CONVERTER_MENU, CONVERTERS } from '../converter/converters';
import type { ToolMenu } from '../shared/tool-menu.page';
// The definitions alone: a first paint draws a slot's face, never its component.
import { type AnyTool, toolOf } from '../tool/tool-definition';
import { SHAPES, VOLUME_MENU } from '../volume/shapes';
import { entryForm } from './entry-forms';
import { EntryCard, EntryScreen } from './entry-screen';

/**
 * Every entry screen, read from what the screens are made of: the calculators',
 * the converters' and the shapes' menus and definitions (a tool's form), the
 * news sections' rows and the top-level screens' own toolbars. This is the one
 * place that knows where those are; the build's first paints and their test
 * both read it.
 *
 * The news sections' rows and the top-level titles are not exported by their
 * files, so they are read from the source (`root` is the repository). A change
 * of their form fails the first paints' test.
 */
export async function entryScreens(root: string): Promise<EntryScreen[]> {
  const source = (path: string) => readFileSync(join(root, 'src/app', path), 'utf8');
  const cards = (rows: readonly EntryCard[]): EntryCard[] => rows.map(({ title, icon }) => ({ title, icon }));
  const topLevel = (path: string, template: string, extra: Partial<EntryScreen> = {}): EntryScreen => ({
    path,
    title: frameTitle(source(template)),
    button: 'menu',
    ...extra,
  });
  const menu = (path: string, { title, tools }: ToolMenu): EntryScreen => ({ path, title, button: 'menu', cards: cards(tools) });
  const section = (path: string): EntryScreen => ({ path, title: sectionTitle(source(`${path}/${path}.routes.ts`)), button: 'menu' });
  const calculators = await Promise.all(CALCULATORS.map(async (entry) => toolOf(entry, await entry.load())));
  const tool = (definition: AnyTool): EntryScreen => {
    const form = entryForm(definition);
    return { path: definition.path, title: definition.title, button: 'back', ...(form ? { form } : {}) };
  };
  return [
    { path: 'home', title: 'WardKit', button: 'menu', banner: true, search: true, cards: cards(CALCULATORS) },
    ...calculators.map(tool),
    menu('converter', CONVERTER_MENU),
    ...CONVERTERS.map(tool),
    menu('volume', VOLUME_MENU),
    ...SHAPES.map(tool),
    section('nurse-updates'),
    section('nurse-seminars'),
    topLevel('medication', 'patients/patient-list.page.html'),
    // Reached from the drawer and from Inotropes, which it goes back to.
    topLevel('ward-drugs', 'ward-drugs/ward-drugs.page.html', { button: 'back' }),
    topLevel('about', 'about/about.page.html'),
    // A second check's link and its answer's: titled with the tool once the record is read.
    { path: 'second-check', title: 'Second check', button: 'back' },
    topLevel('second-check/answer', 'second-check/answer.page.ts', { button: 'back' }),
    topLevel('second-check/scan', 'second-check/scan.page.ts', { button: 'back' }),
  ];
}

/** The title a screen's template gives its frame: `<app-screen-frame title="…"`. */
function frameTitle(template: string): string {
  return required(template.match(/<app-screen-frame title="([^"]+)"/), 'a screen frame with a fixed title');
}

/** A news section's title in its route file's row: `title: '…'`. */
function sectionTitle(routes: string): string {
  return required(routes.match(/feedSectionRoutes\(\{[^}]*title: '([^']+)'/), 'a news section row with a title');
}

function required(match: RegExpMatchArray | null, what: string): string {
  if (!match) {
    throw new Error(`first paints: ${what} was not found`);
  }
  return match[1];
}
