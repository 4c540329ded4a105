import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { AdService } from '../../core/ad.service';
import { ConePage } from '../cone/cone.page';
import { CubePage } from '../cube/cube.page';
import { CylinderPage } from '../cylinder/cylinder.page';
import { HemispherePage } from '../hemisphere/hemisphere.page';
import { RectangularPyramidPage } from '../rectangular-pyramid/rectangular-pyramid.page';
import { RectangularPage } from '../rectangular/rectangular.page';
import { SpherePage } from '../sphere/sphere.page';

interface Screen {
  onCalculate(): void;
  result: number;
}

/** Each member: its title, its screen and its boxes as label, field, placeholder, top to bottom. */
const members: [string, Type<Screen>, [string, string, string][]][] = [
  ['Cube', CubePage, [['Side', 'vSide', '120']]],
  ['Rectangular Prism', RectangularPage, [['Length', 'vLength', 'length'], ['Width', 'vWidth', 'width'], ['Height', 'vHeight', 'height']]],
  ['Cylinder', CylinderPage, [['Radius', 'vRadius', 'radius'], ['Height', 'vHeight', 'height']]],
  ['Cone', ConePage, [['Radius', 'vRadius', 'radius'], ['Height', 'vHeight', 'height']]],
  [
    'Rectangular Pyramid',
    RectangularPyramidPage,
    [['Length', 'vLength', 'length'], ['Width', 'vWidth', 'width'], ['Height', 'vHeight', 'height']],
  ],
  ['Sphere', SpherePage, [['Radius', 'vRadius', 'radius']]],
  ['Hemisphere', HemispherePage, [['Radius', 'vRadius', 'radius']]],
];

/** The screen as a user meets it: boxes to type in, the button, the result cards. */
async function render(page: Type<Screen>) {
  const ads = { InterstitialAd: vi.fn() };
  TestBed.configureTestingModule({
    providers: [provideIonicAngular(), provideRouter([]), { provide: AdService, useValue: ads }],
  });
  const fixture: ComponentFixture<Screen> = TestBed.createComponent(page);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const box = (label: string) => root.querySelector(`input[aria-label="${label}"]`) as HTMLInputElement;
  return {
    ads,
    root: () => root,
    screen: fixture.componentInstance,
    field: (name: string) => (fixture.componentInstance as unknown as Record<string, unknown>)[name],
    title: () => root.querySelector('ion-title')?.textContent?.trim(),
    boxes: () => Array.from(root.querySelectorAll('input')),
    box,
    async type(label: string, text: string) {
      box(label).value = text;
      box(label).dispatchEvent(new Event('input'));
      await fixture.whenStable();
    },
    async calculate() {
      (root.querySelector('ion-button') as HTMLElement).click();
      await fixture.whenStable();
    },
    /** The result cards present, as [label, shown value]. */
    cards: () =>
      Array.from(root.querySelectorAll('.shape-result .calc-row')).map((row) => [
        row.firstElementChild?.textContent?.trim(),
        row.querySelector('.calc-row__value')?.textContent?.trim(),
      ]),
  };
}

describe('shape screens', () => {
  it.each(members)('%s opens with its title, every box at 0 and no result card', async (title, page, boxes) => {
    const s = await render(page);
    expect(s.title()).toBe(title);
    expect(s.boxes().map((b) => [b.getAttribute('aria-label'), b.placeholder, b.value])).toEqual(
      boxes.map(([label, , placeholder]) => [label, placeholder, '0']),
    );
    boxes.forEach(([, field]) => expect(s.field(field)).toBe(0));
    expect(s.cards()).toEqual([]);
    expect(s.root().textContent).toContain('CALCULATE');
  });

  it.each(members)('%s at its start values requests an interstitial and shows no card', async (_title, page) => {
    const s = await render(page);
    await s.calculate();
    expect(s.ads.InterstitialAd).toHaveBeenCalledTimes(1);
    expect(s.cards()).toEqual([]);
  });

  it.each<[string, Type<Screen>, Record<string, string>, [string, string][]]>([
    ['Cube', CubePage, { Side: '120' }, [['Volume', '1,728,000']]],
    ['Cube', CubePage, { Side: '-2' }, [['Volume', '-8']]],
    ['Rectangular Prism', RectangularPage, { Length: '2', Width: '3', Height: '4' }, [['Volume', '24']]],
    ['Cylinder', CylinderPage, { Radius: '2', Height: '5' }, [['Volume', '62.83']]],
    ['Cone', ConePage, { Radius: '3', Height: '4' }, [['Volume', '37.7']]],
    ['Rectangular Pyramid', RectangularPyramidPage, { Length: '3', Width: '4', Height: '5' }, [['Area of Base', '12'], ['Volume', '20']]],
    ['Rectangular Pyramid', RectangularPyramidPage, { Length: '3', Width: '4', Height: '0' }, [['Area of Base', '12']]],
    ['Rectangular Pyramid', RectangularPyramidPage, { Length: '0', Width: '4', Height: '5' }, []],
    ['Sphere', SpherePage, { Radius: '1' }, [['Volume', '4.19']]],
    ['Sphere', SpherePage, { Radius: '10' }, [['Volume', '4,188.67']]],
    // A tiny volume is not 0, so its card stays, showing the rounded value.
    ['Sphere', SpherePage, { Radius: '0.1' }, [['Volume', '0']]],
    ['Hemisphere', HemispherePage, { Radius: '1' }, [['Volume', '2.09']]],
    ['Cylinder', CylinderPage, { Radius: '2', Height: '' }, []],
  ])('%s with %j shows %j', async (_title, page, typed, shown) => {
    const s = await render(page);
    for (const [label, text] of Object.entries(typed)) {
      await s.type(label, text);
    }
    expect(s.cards()).toEqual([]);
    await s.calculate();
    expect(s.cards()).toEqual(shown);
  });

  it('requests the interstitial before it computes, on every press', async () => {
    const s = await render(SpherePage);
    const seen: number[] = [];
    s.ads.InterstitialAd.mockImplementation(() => seen.push(s.screen.result));
    await s.type('Radius', '1');
    await s.calculate();
    await s.type('Radius', '2');
    await s.calculate();
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBe(0);
    expect(seen[1]).toBeCloseTo(4.1886667, 7);
    expect(s.screen.result).toBeCloseTo(33.5093333, 7);
  });

  it.each(members)('%s binds each box to its own field', async (_title, page, boxes) => {
    const s = await render(page);
    for (const [index, [label]] of boxes.entries()) {
      await s.type(label, String(index + 7));
    }
    expect(boxes.map(([, field]) => s.field(field))).toEqual(boxes.map((_, index) => index + 7));
  });

  it('keeps the first 6 characters of a box, in the box and in its field', async () => {
    const s = await render(CubePage);
    await s.type('Side', '1234567');
    expect(s.box('Side').value).toBe('123456');
    expect(s.field('vSide')).toBe(123456);
  });

  it('leaves a result as it is while the boxes are edited, and drops its card when a new result is 0', async () => {
    const s = await render(CylinderPage);
    await s.type('Radius', '2');
    await s.type('Height', '5');
    await s.calculate();
    await s.type('Radius', '');
    expect(s.field('vRadius')).toBeNull();
    expect(s.cards()).toEqual([['Volume', '62.83']]);
    await s.calculate();
    expect(s.screen.result).toBe(0);
    expect(s.cards()).toEqual([]);
  });
});
