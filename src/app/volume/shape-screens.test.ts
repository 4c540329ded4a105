import { TestBed } from '@angular/core/testing';
import { provideRouter, withComponentInputBinding } from '@angular/router';
import { By } from '@angular/platform-browser';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular';
import { AdService } from '../core/ad.service';
import { ResultActions } from '../tool/result-actions.component';
import { VOLUME_ROUTES } from './volume.routes';

/** Each member: its path, its title and its boxes as [label, placeholder], top to bottom. */
const MEMBERS: [string, string, [string, string][]][] = [
  ['cube', 'Cube', [['Side', 'e.g. 3']]],
  ['rectangular', 'Rectangular Prism', [['Length', 'length'], ['Width', 'width'], ['Height', 'height']]],
  ['cylinder', 'Cylinder', [['Radius', 'radius'], ['Height', 'height']]],
  ['cone', 'Cone', [['Radius', 'radius'], ['Height', 'height']]],
  ['rectangular-pyramid', 'Rectangular Pyramid', [['Length', 'length'], ['Width', 'width'], ['Height', 'height']]],
  ['sphere', 'Sphere', [['Radius', 'radius']]],
  ['hemisphere', 'Hemisphere', [['Radius', 'radius']]],
];

/** Opens /volume/`path` through the volume routes, and drives the screen as a user does. */
async function openShape(path: string) {
  const ads = { requestInterstitial: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([{ path: 'volume', children: VOLUME_ROUTES }], withComponentInputBinding()),
      { provide: AdService, useValue: ads },
    ],
  });
  const harness = await RouterTestingHarness.create(`/volume/${path}`);
  const el = harness.routeNativeElement as HTMLElement;
  const settle = () => harness.fixture.whenStable();
  const box = (label: string) => el.querySelector(`input[aria-label="${label}"]`) as HTMLInputElement;
  return {
    ads,
    el,
    harness,
    box,
    title: () => el.querySelector('ion-title')?.textContent,
    boxes: () => Array.from(el.querySelectorAll('input'), (input) => [input.getAttribute('aria-label'), input.placeholder, input.value]),
    async type(label: string, text: string) {
      box(label).value = text;
      box(label).dispatchEvent(new Event('input'));
      await settle();
    },
    async press() {
      (el.querySelector('app-action-button ion-button') as HTMLElement).click();
      await settle();
    },
    /** What the result card asks for instead of a result. */
    incomplete: () => Array.from(el.querySelectorAll('.result-per-line .result-incomplete'), (p) => p.textContent?.trim()),
    notes: () => Array.from(el.querySelectorAll('.result-per-line app-plausibility-notes p'), (p) => p.textContent?.replace('⚠', '').trim()),
    /** The result cards present, as [label, shown value]. */
    cards: () =>
      Array.from(el.querySelectorAll('.result-per-line .calc-row'), (row) => [
        row.firstElementChild?.textContent,
        row.querySelector('.calc-row__value')?.textContent?.trim(),
      ]),
  };
}

describe('shape screens', () => {
  it.each(MEMBERS)('%s opens with its title, every box at 0 and no result card', async (path, title, boxes) => {
    const screen = await openShape(path);
    expect(screen.title()).toBe(title);
    expect(screen.el.querySelector('ion-back-button')).not.toBeNull();
    expect(screen.boxes()).toEqual(boxes.map(([label, placeholder]) => [label, placeholder, '0']));
    expect(screen.cards()).toEqual([]);
    expect(screen.el.querySelector('app-action-button ion-button')?.textContent?.trim()).toBe('CALCULATE');
    // No dimension can be below zero, so no box has a sign button.
    expect(screen.el.querySelector('button[aria-label="Change sign"]')).toBeNull();
  });

  it.each(MEMBERS)('%s at its start values requests no interstitial and shows no card', async (path) => {
    const screen = await openShape(path);
    await screen.press();
    expect(screen.ads.requestInterstitial).not.toHaveBeenCalled();
    expect(screen.cards()).toEqual([]);
  });

  it.each(MEMBERS)('%s with its last box emptied shows no value, only what to fill', async (path, _title, boxes) => {
    const screen = await openShape(path);
    for (const [label] of boxes) {
      await screen.type(label, '2');
    }
    const [last] = boxes[boxes.length - 1];
    await screen.type(last, '');
    await screen.press();
    expect(screen.cards()).toEqual([]);
    expect(screen.incomplete()).toEqual([`Enter the ${last}`]);
  });

  it.each<[string, Record<string, string>, [string, string][]]>([
    ['cube', { Side: '120' }, [['Volume', '1,728,000']]],
    ['cube', { Side: '-2' }, [['Volume', '-8']]],
    ['rectangular', { Length: '2', Width: '3', Height: '4' }, [['Volume', '24']]],

    // Radius and height in their own places: swapped, they would give 157.08.
    ['cylinder', { Radius: '2', Height: '5' }, [['Volume', '62.83']]],
    ['cylinder', { Radius: '1', Height: '1' }, [['Volume', '3.14']]],

    ['cone', { Radius: '3', Height: '4' }, [['Volume', '37.7']]],
    ['cone', { Radius: '-3', Height: '4' }, [['Volume', '37.7']]],
    ['rectangular-pyramid', { Length: '3', Width: '4', Height: '5' }, [['Area of Base', '12'], ['Volume', '20']]],
    ['rectangular-pyramid', { Length: '3', Width: '4', Height: '0' }, [['Area of Base', '12'], ['Volume', '0']]],
    ['rectangular-pyramid', { Length: '0', Width: '4', Height: '5' }, [['Area of Base', '0'], ['Volume', '0']]],
    ['sphere', { Radius: '1' }, [['Volume', '4.19']]],
    ['sphere', { Radius: '10' }, [['Volume', '4,188.67']]],
    // A tiny volume is not 0: it keeps two significant figures.
    ['sphere', { Radius: '0.1' }, [['Volume', '0.0042']]],
    ['sphere', { Radius: '-1' }, [['Volume', '-4.19']]],
    ['hemisphere', { Radius: '1' }, [['Volume', '2.09']]],
  ])('%s with %j shows %j', async (path, typed, shown) => {
    const screen = await openShape(path);
    for (const [label, text] of Object.entries(typed)) {
      await screen.type(label, text);
    }
    expect(screen.cards()).toEqual([]);
    await screen.press();
    expect(screen.cards()).toEqual(shown);
  });

  it.each(MEMBERS)('%s keeps what is typed in each box to that box', async (path, _title, boxes) => {
    const screen = await openShape(path);
    for (const [index, [label]] of boxes.entries()) {
      await screen.type(label, String(index + 7));
    }
    expect(screen.boxes().map(([, , value]) => value)).toEqual(boxes.map((_, index) => String(index + 7)));
  });

  it('keeps the first 6 characters of a box and computes with those', async () => {
    const screen = await openShape('rectangular');
    await screen.type('Length', '1234567');
    await screen.type('Width', '1');
    await screen.type('Height', '1');
    expect(screen.box('Length').value).toBe('123456');
    await screen.press();
    expect(screen.cards()).toEqual([['Volume', '123,456']]);
  });

  it('leaves a result as it is while the boxes are edited; a new result of 0 comes with a note, and every box at 0 drops the card', async () => {
    const screen = await openShape('cylinder');
    await screen.type('Radius', '2');
    await screen.type('Height', '5');
    await screen.press();
    await screen.type('Radius', '0');
    expect(screen.cards()).toEqual([['Volume', '62.83']]);
    await screen.press();
    expect(screen.cards()).toEqual([['Volume', '0']]);
    expect(screen.notes()).toEqual(['Volume is 0 because Radius is 0. Check the number.']);
    await screen.type('Height', '0');
    await screen.press();
    expect(screen.cards()).toEqual([]);
    expect(screen.el.querySelector('.result-per-line')).toBeNull();
  });

  it('notes a negative dimension in the card, with the value', async () => {
    const screen = await openShape('cube');
    await screen.type('Side', '-2');
    await screen.press();
    expect(screen.cards()).toEqual([['Volume', '-8']]);
    expect(screen.notes()).toEqual(['Side is negative. Check the number.']);
  });
});

describe('shape screens and the hand-over', () => {
  const AT = new Date(2026, 11, 24, 10, 31);

  it('a link fills the boxes and shows the results at once, with no ad; the last card hands over both rows', async () => {
    const screen = await openShape('rectangular-pyramid?length=2&width=3&height=4&radius=9&length=');
    // A parameter given twice is ignored: the Length box keeps its start value.
    expect(screen.boxes().map(([, , value]) => value)).toEqual(['0', '3', '4']);
    expect(screen.ads.requestInterstitial).not.toHaveBeenCalled();
    await screen.type('Length', '2');
    await screen.press();
    expect(screen.cards()).toEqual([
      ['Area of Base', '6'],
      ['Volume', '8'],
    ]);
    await screen.type('Height', '5');
    const texts = screen.harness.fixture.debugElement
      .queryAll(By.css('.result-per-line app-result-actions'))
      .map((actions) => {
        const text = (actions.componentInstance as ResultActions).text();
        return typeof text === 'function' ? text(AT) : text;
      });
    // One Copy / Share, under the last card, hands over both rows.
    expect(texts).toHaveLength(1);
    expect(texts[0].split('\n').slice(0, 5)).toEqual([
      'Rectangular Pyramid',
      'Length 2, Width 3, Height 4',
      'Area of Base = 6',
      'Volume = 8',
      '24 Dec 2026, 10:31',
    ]);
    expect(texts[0].split('\n')[5]).toMatch(/\/volume\/rectangular-pyramid\?length=2&width=3&height=4$/);
  });
});
