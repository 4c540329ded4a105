import { TestBed } from '@angular/core/testing';
import { provideRouter, withComponentInputBinding } from '@angular/router';
import { By } from '@angular/platform-browser';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular';
import { AdService } from '../core/ad.service';
import { ResultActions } from '../tool/result-actions.component';
import { CONVERTER_ROUTES } from './converter.routes';

/** typed into the From box ('' empties it), From label, To label, the result row shown ('' for no card) */
type Example = readonly [string, string, string, string];

interface Member {
  path: string;
  title: string;
  /** every unit, in order, as [value text, label] */
  units: [string, string][];
  /** the labels the two selects open with */
  opens: [string, string];
  examples: Example[];
  /** an example, then the To label chosen afterwards, which the row does not follow until CALCULATE */
  retarget: [Example, string];
  /** whether the box has a sign button (only a temperature can be below zero) */
  signed: boolean;
}

const MEMBERS: Member[] = [
  {
    path: 'temperature',
    title: 'Temperature',
    units: [['C', 'Celsius'], ['F', 'FahrenHeit'], ['K', 'Kelvin']],
    opens: ['Celsius', 'FahrenHeit'],
    examples: [
      ['0', 'Celsius', 'FahrenHeit', '32 F'],
      ['100', 'Celsius', 'FahrenHeit', '212 F'],
      ['37', 'Celsius', 'FahrenHeit', '98.6 F'],
      ['0', 'Celsius', 'Kelvin', '273.2 K'],
      ['98.6', 'FahrenHeit', 'Celsius', '37 C'],
      // 0 °C is a temperature like any other: shown, with no note.
      ['32', 'FahrenHeit', 'Celsius', '0 C'],
      ['0', 'Kelvin', 'FahrenHeit', '-459.7 F'],
      ['300', 'Kelvin', 'Celsius', '26.9 C'],
      // About -0.05: a result that is not 0 never shows as 0.
      ['273.1', 'Kelvin', 'Celsius', '-0.05 C'],
      ['0', 'FahrenHeit', 'Celsius', '-17.8 C'],
      ['-10', 'Celsius', 'FahrenHeit', '14 F'],
      // The typographic minus some keyboards give reads as a minus.
      ['\u221210', 'Celsius', 'FahrenHeit', '14 F'],
      ['25', 'Celsius', 'Celsius', '25 C'],
    ],
    retarget: [['100', 'Celsius', 'FahrenHeit', '212 F'], 'Kelvin'],
    signed: true,
  },
  {
    path: 'weight',
    title: 'Weight',
    units: [['milligram', 'Milligram'], ['gram', 'Gram'], ['kilogram', 'Kilogram'], ['pound', 'Pound']],
    opens: ['Milligram', 'Gram'],
    examples: [
      ['0', 'Milligram', 'Gram', ''],
      ['1000', 'Milligram', 'Gram', '1 gram'],
      ['1', 'Kilogram', 'Pound', '2.21 pound'],
      ['1250', 'Milligram', 'Gram', '1.25 gram'],
      ['10', 'Kilogram', 'Pound', '22.1 pound'],
      ['1', 'Pound', 'Gram', '454 gram'],
      ['1', 'Pound', 'Milligram', '453,592 milligram'],
      // Under 1, two significant figures: never twice the dose, never nothing.
      ['1', 'Pound', 'Kilogram', '0.45 kilogram'],
      ['1', 'Gram', 'Pound', '0.0022 pound'],
      ['50', 'Milligram', 'Gram', '0.05 gram'],
      ['40', 'Milligram', 'Gram', '0.04 gram'],
      ['454', 'Gram', 'Pound', '1 pound'],
      ['453592', 'Milligram', 'Pound', '1 pound'],
      ['999999', 'Kilogram', 'Milligram', '999,999,000,000 milligram'],
      ['7', 'Gram', 'Gram', '7 gram'],
    ],
    retarget: [['1', 'Pound', 'Milligram', '453,592 milligram'], 'Kilogram'],
    signed: false,
  },
  {
    path: 'length',
    title: 'Length',
    units: [
      ['centimeter', 'Centimeter'],
      ['inch', 'Inch'],
      ['foot', 'Foot'],
      ['yard', 'Yard'],
      ['meter', 'Meter'],
      ['kilometer', 'Kilometer'],
      ['mile', 'Mile'],
    ],
    opens: ['Centimeter', 'Inch'],
    examples: [
      ['0', 'Centimeter', 'Inch', ''],
      ['1', 'Inch', 'Centimeter', '2.54 centimeter'],
      ['170', 'Centimeter', 'Inch', '66.9 inch'],
      ['170', 'Centimeter', 'Foot', '5.58 foot'],
      ['6', 'Foot', 'Centimeter', '182.9 centimeter'],
      ['100', 'Meter', 'Yard', '109.4 yard'],
      ['100', 'Yard', 'Meter', '91.4 meter'],
      ['1', 'Kilometer', 'Mile', '0.62 mile'],
      ['1', 'Mile', 'Kilometer', '1.61 kilometer'],
      ['1', 'Mile', 'Centimeter', '160,934 centimeter'],
      ['999999', 'Kilometer', 'Centimeter', '99,999,900,000 centimeter'],
      ['1', 'Centimeter', 'Mile', '0.0000062 mile'],
      ['12', 'Inch', 'Inch', '12 inch'],
    ],
    retarget: [['1', 'Mile', 'Centimeter', '160,934 centimeter'], 'Yard'],
    signed: false,
  },
];

/** Opens /converter/`path` through the converter routes, and drives the screen as a user does. */
async function openConverter(path: string) {
  const ads = { requestInterstitial: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([{ path: 'converter', children: CONVERTER_ROUTES }], withComponentInputBinding()),
      { provide: AdService, useValue: ads },
    ],
  });
  const harness = await RouterTestingHarness.create(`/converter/${path}`);
  const el = harness.routeNativeElement as HTMLElement;
  const settle = () => harness.fixture.whenStable();
  const box = () => el.querySelector('input[aria-label="From"]') as HTMLInputElement;
  // Ionic moves a select's name into its own shadow tree: the From select comes first.
  const select = (side: 'From' | 'To') => el.querySelectorAll('ion-select')[side === 'From' ? 0 : 1];
  const options = (side: 'From' | 'To') =>
    Array.from(select(side).querySelectorAll('ion-select-option'), (option) => [option.value as string, option.textContent]);
  return {
    ads,
    el,
    harness,
    box,
    options,
    /** The label of the option a select holds. */
    chosen: (side: 'From' | 'To') => options(side).find(([value]) => value === select(side).value)?.[1],
    async type(text: string) {
      box().value = text;
      box().dispatchEvent(new Event('input'));
      await settle();
    },
    /** Picks the option labelled `label`, as the select reports a choice from its sheet. */
    async choose(side: 'From' | 'To', label: string) {
      const value = options(side).find(([, shown]) => shown === label)?.[0];
      expect(value, `${side} offers ${label}`).toBeDefined();
      select(side).dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
      await settle();
    },
    async press() {
      (el.querySelector('app-action-button ion-button') as HTMLElement).click();
      await settle();
    },
    /** The result row's text, or '' while there is no result row. */
    result: () => el.querySelector('.result-card .calc-row__value')?.textContent ?? '',
    resultLabel: () => el.querySelector('.result-card .calc-row span')?.textContent,
    /** What the result card asks for instead of a result. */
    incomplete: () => Array.from(el.querySelectorAll('.result-card .result-incomplete'), (p) => p.textContent?.trim()),
    signButton: () => el.querySelector('button[aria-label="Change sign"]') as HTMLButtonElement | null,
  };
}

type Screen = Awaited<ReturnType<typeof openConverter>>;

async function convert(screen: Screen, [typed, from, to]: Example): Promise<void> {
  await screen.type(typed);
  await screen.choose('From', from);
  await screen.choose('To', to);
  await screen.press();
}

describe.each(MEMBERS)('the $title converter screen', (member) => {
  it('opens with its title, 0 in the From box, its start units and no result card', async () => {
    const screen = await openConverter(member.path);
    expect(screen.el.querySelector('ion-title')?.textContent).toBe(member.title);
    expect(screen.el.querySelector('ion-back-button')).not.toBeNull();
    expect([screen.box().value, screen.box().placeholder]).toEqual(['0', 'from']);
    expect([screen.chosen('From'), screen.chosen('To')]).toEqual(member.opens);
    expect(screen.result()).toBe('');
    expect(screen.el.querySelector('app-action-button ion-button')?.textContent?.trim()).toBe('CALCULATE');
    expect(screen.signButton() !== null).toBe(member.signed);
  });

  it('offers every unit in both selects by its label, holding its value text', async () => {
    const screen = await openConverter(member.path);
    expect(screen.options('From')).toEqual(member.units);
    expect(screen.options('To')).toEqual(member.units);
  });

  it.each(member.examples)('%s, %s to %s, shows "%s"', async (...example) => {
    const screen = await openConverter(member.path);
    await convert(screen, example);
    expect(screen.result()).toBe(example[3]);
    if (example[3]) {
      expect(screen.resultLabel()).toBe('Result');
    }
  });

  it.each(member.units)('converts out of %s with its own operation: to itself the value stays', async (unit, label) => {
    // Every operation changes the value for any other target, so a From unit
    // handed to another unit's operation would not give 5 back.
    const screen = await openConverter(member.path);
    await convert(screen, ['5', label, label, '']);
    expect(screen.result()).toBe(`5 ${unit}`);
  });

  it('keeps the number with the unit it was converted to until CALCULATE is pressed again', async () => {
    const [example, retarget] = member.retarget;
    const screen = await openConverter(member.path);
    await convert(screen, example);
    // Neither the To unit, the box nor the From unit touch the row: no number ever shows with a unit it is not in.
    await screen.choose('To', retarget);
    expect(screen.result()).toBe(example[3]);
    await screen.type('42');
    await screen.choose('From', retarget);
    expect(screen.result()).toBe(example[3]);
    await screen.type(example[0]);
    await screen.choose('From', example[1]);
    await screen.choose('To', example[2]);
    expect(screen.result()).toBe(example[3]);
  });

  it('removes the result card when a new result is 0, and asks for a number while the box is empty', async () => {
    const shown = member.examples.find(([, , , row]) => row !== '') as Example;
    const screen = await openConverter(member.path);
    await convert(screen, shown);
    expect(screen.result()).not.toBe('');
    await convert(screen, ['0', shown[1], shown[1], '']);
    expect(screen.el.querySelector('.result-card')).toBeNull();
    await convert(screen, shown);
    // An emptied box is missing, not 0: the card shows no value, only what to fill.
    await convert(screen, ['', shown[1], shown[2], '']);
    expect([screen.result(), screen.incomplete()]).toEqual(['', ['Enter the From value']]);
    await convert(screen, ['2.5.1', shown[1], shown[2], '']);
    expect([screen.result(), screen.incomplete()]).toEqual(['', ['From value: use digits and a point, e.g. 2.5']]);
    await convert(screen, ['2,500', shown[1], shown[2], '']);
    expect([screen.result(), screen.incomplete()]).toEqual(['', ['From value: 2,500 could be 2.5 or 2500: type 2.5 or 2500']]);
  });

  it('keeps six characters in the box and converts the number of those', async () => {
    const [[value, label]] = member.units;
    const screen = await openConverter(member.path);
    await screen.type('1234567');
    expect(screen.box().value).toBe('123456');
    await screen.choose('To', label);
    await screen.press();
    expect(screen.result()).toBe(`123,456 ${value}`);
  });

  it('requests no interstitial on CALCULATE', async () => {
    const screen = await openConverter(member.path);
    await screen.type('3');
    await screen.press();
    await screen.press();
    expect(screen.ads.requestInterstitial).not.toHaveBeenCalled();
    expect(screen.result()).not.toBe('');
  });
});

describe('the converter screen and the hand-over', () => {
  const AT = new Date(2026, 11, 24, 10, 31);
  /** What the result card's Copy and Share hand over at AT, by line. */
  const handover = (screen: Screen): string[] => {
    const actions = screen.harness.fixture.debugElement.query(By.css('.result-card app-result-actions'));
    expect(actions, 'the result card offers Copy and Share').not.toBeNull();
    const text = (actions.componentInstance as ResultActions).text();
    return (typeof text === 'function' ? text(AT) : text).split('\n');
  };
  const notes = (screen: Screen) =>
    Array.from(screen.el.querySelectorAll('.result-card app-plausibility-notes p'), (p) => p.textContent?.replace('⚠', '').trim());

  it('a link fills the box and both units and shows the result at once, with no ad, and hands it over', async () => {
    const screen = await openConverter('temperature?from=100&fromUnit=C&to=F&extra=<b>1</b>');
    expect([screen.box().value, screen.chosen('From'), screen.chosen('To')]).toEqual(['100', 'Celsius', 'FahrenHeit']);
    expect(screen.result()).toBe('212 F');
    expect(screen.ads.requestInterstitial).not.toHaveBeenCalled();
    expect(notes(screen)).toEqual([]);
    const lines = handover(screen);
    expect(lines.slice(0, 4)).toEqual(['Temperature', 'From 100 Celsius, To: FahrenHeit', 'Result = 212 F', '24 Dec 2026, 10:31']);
    expect(lines[4]).toMatch(/\/converter\/temperature\?from=100&fromUnit=C&to=F$/);
  });

  it('hands over the units of the last CALCULATE, and warns below absolute zero', async () => {
    const screen = await openConverter('temperature');
    await convert(screen, ['-300', 'Celsius', 'Kelvin', '-26.9 K']);
    expect(notes(screen)).toEqual(['This is below absolute zero. Check the number and the unit.']);
    await screen.choose('To', 'FahrenHeit');
    expect(handover(screen).slice(1, 3)).toEqual(['From -300 Celsius, To: Kelvin', 'Result = -26.9 K']);
  });

  it.each([
    // Three figures and thousands grouped, on the card and in Copy and Share alike.
    ['1250', 'Milligram', 'Gram', '1.25 gram'],
    ['1250', 'Gram', 'Milligram', '1,250,000 milligram'],
  ])('%s %s to %s hands over "%s", as the card shows it', async (from, fromUnit, to, shown) => {
    const screen = await openConverter('weight');
    await convert(screen, [from, fromUnit, to, shown]);
    expect(handover(screen)[2]).toBe(`Result = ${shown}`);
  });
});
