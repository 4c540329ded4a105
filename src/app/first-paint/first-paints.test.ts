import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Route, Routes } from '@angular/router';
import { routes } from '../app.routes';
import { CALCULATORS, loadCalculators } from '../calculators/calculators';
import { UNPICKED_DATE } from '../tool/day-text';
import { CONVERTERS } from '../converter/converters';
import type { AnyTool, ChoiceInput, NumberInput, ToolInput } from '../tool/tool-definition';
import { onlyWithHolds } from '../tool/tool-definition';
import { SHAPES } from '../volume/shapes';
import { entryForm } from './entry-forms';
import { EntryScreen } from './entry-screen';
import { entryScreens } from './entry-screens';
import { firstPaintMarkup } from './first-paint-markup';

const repo = process.cwd();
let screens: EntryScreen[];
let calculators: readonly AnyTool[];
const screen = (path: string) => screens.find((s) => s.path === path) as EntryScreen;
beforeAll(async () => {
  screens = await entryScreens(repo);
  calculators = await loadCalculators();
});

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

/** A tool's form as its first paint draws it, read back from the markup. */
function drawnForm(markup: string) {
  const shell = new DOMParser().parseFromString(markup, 'text/html').getElementById('boot-shell') as HTMLElement;
  const texts = (selector: string, within: ParentNode = shell) => [...within.querySelectorAll(selector)].map((el) => el.textContent);
  return {
    boxes: [...shell.querySelectorAll<HTMLInputElement>('.bs-box input')].map((box) => ({
      tap: box.dataset['tap'],
      shows: box.getAttribute('value') ?? `placeholder ${box.placeholder}`,
      size: box.size,
    })),
    units: texts('.bs-unit'),
    selects: [...shell.querySelectorAll<HTMLElement>('.bs-select')].map((select) => `${select.dataset['tap']} ${select.textContent}`),
    groups: [...shell.querySelectorAll('.bs-choices')].map((group) => ({
      label: group.querySelector('.bs-caption')?.textContent,
      answers: [...group.querySelectorAll<HTMLElement>('.bs-option')].map(
        (option) => `${option.querySelector('.bs-radio.bs-chosen') ? '(x)' : '( )'} ${option.dataset['tap']}`,
      ),
      descriptions: texts('.bs-desc', group),
    })),
    switches: [...shell.querySelectorAll<HTMLElement>('.bs-switch')].map(
      (toggle) => `${toggle.querySelector('.bs-toggle.bs-on') ? '(on)' : '(off)'} ${toggle.dataset['tap']}`,
    ),
    days: [...shell.querySelectorAll<HTMLElement>('[data-tap^="day:"]')].map((card) => `${card.dataset['tap']} ${texts('p', card).join(' / ')}`),
    action: shell.querySelector<HTMLElement>('.bs-action')?.dataset['tap'] + ' ' + shell.querySelector('.bs-action')?.textContent,
  };
}

/** What a tool's screen opens with, read from its definition: the form its first paint must draw. */
function openingForm(tool: AnyTool, action: string) {
  const inputs = Object.entries(tool.inputs as Record<string, ToolInput>);
  const byKey = Object.fromEntries(inputs);
  const unitKeys = inputs.flatMap(([, input]) => (input.kind === 'number' && input.unitFrom ? [input.unitFrom] : []));
  const numbers = inputs
    .map(([, input]) => input)
    .filter((input): input is NumberInput => input.kind === 'number')
    .filter((input) => !input.onlyWith || onlyWithHolds(input.onlyWith, byKey[input.onlyWith.key].start));
  const chosen = (input: ChoiceInput) => input.options.find((option) => option.value === input.start)?.text;
  const choices = inputs.filter(([key, input]) => input.kind === 'choice' && !unitKeys.includes(key)) as [string, ChoiceInput][];
  // A choice of two drawn as a switch: off is its first answer, and its second's words label it.
  const isSwitch = ([key]: [string, ChoiceInput]) => tool.form?.looks?.[key] === 'switch';
  const groups = choices.filter((choice) => !isSwitch(choice)).map(([, input]) => input);
  const switches = choices.filter(isSwitch).map(([, input]) => input);
  // A converter's To is a select of its own row, not a group of answers.
  const to = tool.family === 'converter' ? [groups.pop() as ChoiceInput] : [];
  return {
    boxes: numbers.map((input) => ({
      tap: `box:${input.label}`,
      shows: typeof input.start === 'number' ? String(input.start) : `placeholder ${input.placeholder}`,
      size: input.maxLength,
    })),
    units: numbers.flatMap((input) => (input.unit ? [input.unit] : [])),
    selects: [
      ...numbers.flatMap((input) => (input.unitFrom ? [`select:${input.label} ${chosen(byKey[input.unitFrom] as ChoiceInput)}`] : [])),
      ...to.map((input) => `select:${input.label} ${chosen(input)}`),
    ],
    groups: groups.map((input) => ({
      label: input.label,
      answers: input.options.map((option) => `${option.value === input.start ? '(x)' : '( )'} choice:${input.label}::${option.text}`),
      descriptions: input.options.flatMap((option) => (option.description ? [option.description] : [])),
    })),
    switches: switches.map((input) => `${input.start === input.options[1].value ? '(on)' : '(off)'} switch:${input.options[1].text}`),
    days: inputs.flatMap(([, input]) => (input.kind === 'day' ? [`day:${input.label} ${input.label} / ${UNPICKED_DATE}`] : [])),
    action: `action ${action}`,
  };
}

describe('the forms the first paints draw and the tools\' definitions', () => {
  /** Drawn without a form: it opens on what only the device knows (the ward's drug list). */
  const WITHOUT_FORM = ['home/inotropes'];

  it('every calculator, converter and shape screen but those draws its tool\'s form as the screen opens', () => {
    const tools = [...calculators, ...CONVERTERS, ...SHAPES].filter((tool) => !WITHOUT_FORM.includes(tool.path));
    expect(tools).toHaveLength(calculators.length + CONVERTERS.length + SHAPES.length - WITHOUT_FORM.length);
    for (const tool of tools) {
      const action = ['gcs', 'apgar'].includes(tool.id) ? 'EVALUATE' : 'CALCULATE';
      expect({ path: tool.path, ...drawnForm(firstPaintMarkup(screen(tool.path))) }).toEqual({ path: tool.path, ...openingForm(tool, action) });
    }
    for (const path of WITHOUT_FORM) {
      expect(firstPaintMarkup(screen(path))).not.toContain('bs-form');
    }
  });

  it('the IV Rate copy draws the custom drop factor\'s box only when the custom set is the one chosen', () => {
    const ivRate = calculators.find((tool) => tool.id === 'ivrate') as AnyTool;
    const labels = (tool: AnyTool) => drawnForm(firstPaintMarkup({ path: 'x', title: 'x', button: 'back', form: entryForm(tool) })).boxes.map((box) => box.tap);
    expect(labels(ivRate)).not.toContain('box:Drop Factor');
    const custom = { ...ivRate, inputs: { ...ivRate.inputs, dropFactors: { ...ivRate.inputs.dropFactors, start: 'custom' } } };
    expect(labels(custom)).toContain('box:Drop Factor');
  });

  it('a slot the first paints cannot draw fails the build rather than drawing a guess', () => {
    const slot = { name: 'new-part', component: () => Promise.reject(new Error('never loaded')) };
    const unknown = { ...calculators[0], id: 'new-tool', form: { slots: [slot] } };
    expect(() => entryForm(unknown)).toThrowError(/"new-tool" has a slot "new-part"/);
  });

  it('writes a form\'s texts as text, never as markup', () => {
    const markup = firstPaintMarkup({
      path: 'x',
      title: 'x',
      button: 'back',
      form: {
        cards: [
          [{ kind: 'row', label: '<b>L</b>', shows: '"0"', placeholder: false, size: 4, unit: '<i>u</i>' }],
          [{ kind: 'choices', look: 'list', label: 'G&', options: [{ text: "<a href='x'>", chosen: true }] }],
        ],
        action: 'CALCULATE',
      },
    });
    const drawn = drawnForm(markup);
    expect([drawn.boxes[0], drawn.units, drawn.groups[0].answers]).toEqual([
      { tap: 'box:<b>L</b>', shows: '"0"', size: 4 },
      ['<i>u</i>'],
      ["(x) choice:G&::<a href='x'>"],
    ]);
    expect(markup).not.toMatch(/<[bi]>|<a /);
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
