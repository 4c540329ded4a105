import type { MockInstance } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MenuController } from '../../ionic/menu-controller';
import { AdService } from '../../core/ad.service';
import { UtilService } from '../../core/util.service';
import { DatePicker } from '../../platform/date-picker';
import { PregnancyPage } from './pregnancy.page';
import { useTimeZone } from '../../shared/time-zone.testing';

describe('PregnancyPage', () => {
  let interstitial: ReturnType<typeof vi.fn>;
  let pickDate: ReturnType<typeof vi.fn<(initial: Date) => Promise<Date>>>;
  let log: MockInstance<typeof console.log>;

  async function render() {
    const fixture = TestBed.createComponent(PregnancyPage);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const settle = async () => {
      // Let the picker's answer arrive, then the screen re-render.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await fixture.whenStable();
    };
    const cards = () => Array.from(root.querySelectorAll('ion-card.date-card')) as HTMLElement[];
    /** Taps the LMP (0) or current-date (1) card; the picker double answers with `answer`. */
    const pick = async (card: 0 | 1, answer: Date | Error) => {
      if (answer instanceof Error) {
        pickDate.mockRejectedValueOnce(answer);
      } else {
        pickDate.mockResolvedValueOnce(answer);
      }
      cards()[card].click();
      await settle();
    };
    const calculate = async () => {
      (root.querySelector('ion-button') as HTMLElement).click();
      await settle();
    };
    const shown = () => ({
      LMP: cards()[0].querySelector('.date-text')?.textContent,
      CD: cards()[1].querySelector('.date-text')?.textContent,
      EDD: root.querySelector('.edd')?.textContent ?? null,
      AoG: root.querySelector('.aog')?.textContent ?? null,
    });
    return { fixture, page: fixture.componentInstance, pick, calculate, shown };
  }

  beforeEach(() => {
    interstitial = vi.fn();
    pickDate = vi.fn<(initial: Date) => Promise<Date>>();
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: AdService, useValue: { InterstitialAd: interstitial } },
        { provide: DatePicker, useValue: { pickDate } },
        { provide: MenuController, useValue: {} },
      ],
    });
  });

  afterEach(() => log.mockRestore());

  it('opens with both dates unpicked and no result card', async () => {
    const { shown } = await render();
    expect(shown()).toEqual({ LMP: 'Select Date', CD: 'Select Date', EDD: null, AoG: null });
  });

  it('shows picked dates with a two-digit day and opens the picker at today each time', async () => {
    const { pick, shown } = await render();
    const before = Date.now();
    await pick(0, new Date(2021, 2, 5));
    await pick(1, new Date(2021, 5, 9, 14, 30));
    expect(shown()).toMatchObject({ LMP: 'March 05, 2021', CD: 'June 09, 2021' });
    expect(pickDate).toHaveBeenCalledTimes(2);
    for (const [initial] of pickDate.mock.calls) {
      expect(initial.getTime()).toBeGreaterThanOrEqual(before);
      expect(initial.getTime()).toBeLessThanOrEqual(Date.now());
    }
  });

  it('writes a failed pick to the debug console and changes nothing', async () => {
    const { page, pick, shown } = await render();
    await pick(0, new Date(2021, 2, 5));
    await pick(0, new Error('canceled'));
    await pick(1, new Error('dismissed'));
    expect(shown()).toMatchObject({ LMP: 'March 05, 2021', CD: 'Select Date' });
    expect(page.selectedLMPDate()).toEqual(new Date(2021, 2, 5));
    expect(page.selectedCDDate()).toBeUndefined();
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'Error occurred while getting date: canceled',
      'Error occurred while getting date: dismissed',
    ]);
  });

  it('computes nothing before an LMP is picked, but still requests the interstitial', async () => {
    const { pick, calculate, shown } = await render();
    await pick(1, new Date(2021, 5, 9));
    await calculate();
    expect(interstitial).toHaveBeenCalledTimes(1);
    expect(shown()).toMatchObject({ EDD: null, AoG: null });
  });

  it('shows the EDD without a leading zero and an empty age of gestation when no current date is picked', async () => {
    const { page, pick, calculate, shown } = await render();
    interstitial.mockImplementation(() => expect(page.EDD()).toBeUndefined());
    await pick(0, new Date(2021, 0, 1));
    await calculate();
    expect(interstitial).toHaveBeenCalledTimes(1);
    expect(shown()).toMatchObject({ EDD: 'October 8, 2021', AoG: '' });
  });

  it.each([
    [[2021, 0, 1], [2021, 0, 1], '0 day/s'],
    [[2021, 0, 1], [2021, 0, 7], '6 day/s'],
    [[2021, 0, 1], [2021, 0, 8], '1 week/s'],
    [[2021, 0, 1], [2021, 0, 14], '1 week/s & 6 day/s'],
    [[2021, 0, 1], [2021, 3, 12], '14 week/s & 3 day/s'],
    [[2021, 0, 1], [2021, 9, 8], '40 week/s'],
    [[2021, 0, 10], [2021, 0, 5], '-5 day/s'],
  ] as const)('LMP %j and current date %j give %s', async (lmp, current, aog) => {
    const { pick, calculate, shown } = await render();
    await pick(0, new Date(lmp[0], lmp[1], lmp[2], 8));
    await pick(1, new Date(current[0], current[1], current[2], 22));
    await calculate();
    expect(shown().AoG).toBe(aog);
  });

  it('keeps the result card as it was when a new date is picked, until CALCULATE', async () => {
    const { pick, calculate, shown } = await render();
    await pick(0, new Date(2021, 0, 1));
    await pick(1, new Date(2021, 0, 8));
    await calculate();
    await pick(0, new Date(2021, 4, 25));
    expect(shown()).toMatchObject({ LMP: 'May 25, 2021', EDD: 'October 8, 2021', AoG: '1 week/s' });
    await calculate();
    expect(shown()).toMatchObject({ EDD: 'March 4, 2022', AoG: '-137 day/s' });
  });
});

// The same screen under device time zones with daylight saving: the day count stays whole.
describe.each([
  { zone: 'America/New_York', spring: [[2021, 2, 1], [2021, 2, 15], '2 week/s'], autumn: [[2021, 10, 1], [2021, 10, 8], '1 week/s'] },
  { zone: 'Europe/London', spring: [[2021, 2, 20], [2021, 3, 3], '2 week/s'], autumn: [[2021, 9, 30], [2021, 10, 6], '1 week/s'] },
] as const)('PregnancyPage in $zone', ({ zone, spring, autumn }) => {
  let pickDate: ReturnType<typeof vi.fn<(initial: Date) => Promise<Date>>>;

  useTimeZone(zone);
  beforeEach(() => {
    pickDate = vi.fn<(initial: Date) => Promise<Date>>();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: AdService, useValue: { InterstitialAd: vi.fn() } },
        { provide: DatePicker, useValue: { pickDate } },
        { provide: MenuController, useValue: {} },
      ],
    });
  });

  it.each([
    ['spring', spring],
    ['autumn', autumn],
  ] as const)('counts whole days across the %s change', async (_season, [lmpParts, currentParts, aog]) => {
    const lmp = new Date(lmpParts[0], lmpParts[1], lmpParts[2]);
    const current = new Date(currentParts[0], currentParts[1], currentParts[2]);
    const util = TestBed.inject(UtilService);
    const raw = util.getDayDiff(util.getFormattedDate(lmp), util.getFormattedDate(current));
    // The pair really straddles a change: the raw difference is off a whole number.
    expect(Number.isInteger(raw)).toBe(false);

    const fixture = TestBed.createComponent(PregnancyPage);
    const page = fixture.componentInstance;
    pickDate.mockResolvedValueOnce(lmp).mockResolvedValueOnce(current);
    page.onSelectDate();
    page.onSelectCD();
    await new Promise((resolve) => setTimeout(resolve, 0));
    page.onCalculate();
    expect(page.AoG()).toBe(aog);
  });
});
