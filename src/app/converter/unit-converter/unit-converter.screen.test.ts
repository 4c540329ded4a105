import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { AdService } from '../../core/ad.service';
import { LengthPage } from '../length/length.page';
import { TemperaturePage } from '../temperature/temperature.page';
import { WeightPage } from '../weight/weight.page';
import { UnitConverterScreen } from './unit-converter.screen';

interface Screen {
  page: Type<UnitConverterScreen>;
  title: string;
  service: string;
  labels: string[];
  values: string[];
  from: string;
  to: string;
  /** value, From, To, the result row, and the row once To is changed to `retarget` */
  example: [number, string, string, string, string, string];
  /** a conversion that comes out 0: value, From, To */
  zero: [number, string, string];
}

const SCREENS: Screen[] = [
  {
    page: TemperaturePage,
    title: 'Temperature',
    service: 'tempService',
    labels: ['Celsius', 'FahrenHeit', 'Kelvin'],
    values: ['C', 'F', 'K'],
    from: 'C',
    to: 'F',
    example: [0, 'K', 'F', '-459.7 F', 'C', '-459.7 C'],
    zero: [32, 'F', 'C'],
  },
  {
    page: WeightPage,
    title: 'Weight',
    service: 'weightService',
    labels: ['Milligram', 'Gram', 'Kilogram', 'Pound'],
    values: ['milligram', 'gram', 'kilogram', 'pound'],
    from: 'milligram',
    to: 'gram',
    example: [1, 'pound', 'milligram', '453,592 milligram', 'kilogram', '453,592 kilogram'],
    zero: [0, 'milligram', 'gram'],
  },
  {
    page: LengthPage,
    title: 'Length',
    service: 'lengthService',
    labels: ['Centimeter', 'Inch', 'Foot', 'Yard', 'Meter', 'Kilometer', 'Mile'],
    values: ['centimeter', 'inch', 'foot', 'yard', 'meter', 'kilometer', 'mile'],
    from: 'centimeter',
    to: 'inch',
    example: [1, 'mile', 'centimeter', '160,934 centimeter', 'yard', '160,934 yard'],
    zero: [0, 'centimeter', 'inch'],
  },
];

describe.each(SCREENS)('$title converter screen', (screen) => {
  let fixture: ComponentFixture<UnitConverterScreen>;
  let page: UnitConverterScreen;
  let el: HTMLElement;
  let ads: { InterstitialAd: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    ads = { InterstitialAd: vi.fn() };
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), provideRouter([]), { provide: AdService, useValue: ads }],
    });
    fixture = TestBed.createComponent(screen.page);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
    await render();
  });

  async function render(): Promise<void> {
    fixture.detectChanges();
    await fixture.whenStable();
  }

  const box = () => el.querySelector('app-numeric-box input') as HTMLInputElement;
  const selects = () => Array.from(el.querySelectorAll('ion-select'));
  const resultRow = () => el.querySelector('.result-card .calc-row__value');

  // Everything goes through the screen's own elements, as a user's gestures do.
  async function type(text: string): Promise<void> {
    box().value = text;
    box().dispatchEvent(new Event('input'));
    await render();
  }

  async function choose(side: 'From' | 'To', value: string): Promise<void> {
    const select = selects()[side === 'From' ? 0 : 1];
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await render();
  }

  async function pressCalculate(): Promise<void> {
    (el.querySelector('ion-button') as HTMLElement).click();
    await render();
  }

  async function calculate(value: number | null, from: string, to: string): Promise<void> {
    await type(value === null ? '' : String(value));
    await choose('From', from);
    await choose('To', to);
    await pressCalculate();
  }

  it('opens with 0 in the box, the default units and no result card', () => {
    expect(el.querySelector('ion-title')?.textContent).toBe(screen.title);
    expect(box().value).toBe('0');
    expect(box().placeholder).toBe('from');
    expect([page.selectFrom, page.selectTo]).toEqual([screen.from, screen.to]);
    expect(page.result).toBe(0);
    expect(resultRow()).toBeNull();
  });

  it('offers every unit in both selects by label, holding its value text', () => {
    expect(selects()).toHaveLength(2);
    selects().forEach((select) => {
      const options = Array.from(select.querySelectorAll('ion-select-option'));
      expect(options.map((o) => o.textContent)).toEqual(screen.labels);
      expect(options.map((o) => (o as HTMLIonSelectOptionElement).value)).toEqual(screen.values);
    });
  });

  it('requests the interstitial first, then converts at once', async () => {
    const [value, from, to, shown] = screen.example;
    const seen: unknown[] = [];
    ads.InterstitialAd.mockImplementation(() => seen.push(page.result));
    await calculate(value, from, to);
    expect(seen).toEqual([0]);
    expect(resultRow()?.textContent).toBe(shown);
    expect(el.querySelector('.result-card .calc-row span')?.textContent).toBe(' Result ');
  });

  it('shows the old number with the new To unit until CALCULATE is pressed again', async () => {
    const [value, from, to, shown, retarget, retargeted] = screen.example;
    await calculate(value, from, to);
    await choose('To', retarget);
    expect(page.selectTo).toBe(retarget);
    expect(resultRow()?.textContent).toBe(retargeted);
    await type('42');
    await choose('From', to);
    expect(resultRow()?.textContent).toBe(retargeted);
    await choose('To', to);
    expect(resultRow()?.textContent).toBe(shown);
  });

  it.each(screen.values)('converts out of %s with its own formula: to itself the value stays', async (unit) => {
    // Every formula changes the value for any other target, so a From unit
    // handed to the wrong formula would not give 5 back.
    await calculate(5, unit, unit);
    expect(page.result).toBe(5);
    expect(resultRow()?.textContent).toBe(`5 ${unit}`);
  });

  it('removes the result card when the result is 0 or nothing', async () => {
    const [value, from, to] = screen.example;
    await calculate(value, from, to);
    expect(resultRow()).not.toBeNull();
    await calculate(...screen.zero);
    expect(page.result).toBe(0);
    expect(resultRow()).toBeNull();
    await calculate(value, from, to);
    await calculate(null, from, from);
    expect(page.result).toBeNull();
    expect(resultRow()).toBeNull();
  });

  it('keeps six characters in the box and reads the number of those', async () => {
    await type('1234567');
    expect(box().value).toBe('123456');
    expect(page.vFrom).toBe(123456);
  });

  it('uses its own formula object, one shared instance', () => {
    const service = (page as unknown as Record<string, object>)[screen.service];
    expect(service).toBeDefined();
    expect(TestBed.inject(service.constructor as Type<object>)).toBe(service);
  });
});
