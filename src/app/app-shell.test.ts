import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { signal } from '@angular/core';
import { Platform } from '@ionic/angular/common';
import { AppShell } from './app-shell';
import { AdService } from './core/ad.service';
import { FIND_STORE } from './find/find-store';
import { StoreDouble } from './patients/store-double.testing';
import { OUTSIDE_PAGES } from './core/settings';
import { MenuController } from './ionic/menu-controller';
import { BackKey } from './platform/back-key';
import { SplashScreenControl } from './platform/splash-screen';
import { StatusBarControl } from './platform/status-bar';
import { SystemBrowser } from './platform/system-browser';

/**
 * Renders the root screen with every device service replaced, recording what it asks of them, in order.
 * The drawer then starts to open (`opened: false` leaves it shut), which draws its entries.
 */
async function renderShell(
  options: {
    ready?: Promise<void>;
    opened?: boolean;
    privacyOptionsRequired?: boolean;
    menu?: Partial<MenuController>;
    store?: StoreDouble;
  } = {},
) {
  const calls: string[] = [];
  const backKeyStart = vi.fn<BackKey['start']>();
  const record = (name: string) => (...args: unknown[]) => {
    calls.push([name, ...args].join(' '));
    return Promise.resolve();
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', children: [] }]),
      {
        provide: StatusBarControl,
        useValue: { styleLightContent: record('statusBar.light'), setBackgroundColor: record('statusBar.color') },
      },
      { provide: SplashScreenControl, useValue: { hide: record('splash.hide') } },
      { provide: SystemBrowser, useValue: { open: record('browser.open') } },
      // A drawer that closes when asked, as an open one at rest does.
      { provide: MenuController, useValue: options.menu ?? { close: (...args: unknown[]) => record('drawer.close')(...args).then(() => true) } },
      {
        provide: AdService,
        useValue: {
          privacyOptionsRequired: signal(options.privacyOptionsRequired ?? false),
          openPrivacyOptions: record('privacy.options'),
        },
      },
      { provide: BackKey, useValue: { start: backKeyStart } },
      { provide: FIND_STORE, useValue: () => Promise.resolve(options.store ?? new StoreDouble()) },
    ],
  });
  if (options.ready) {
    const ready = options.ready.then(() => 'dom');
    vi.spyOn(TestBed.inject(Platform), 'ready').mockReturnValue(ready);
  }
  const fixture = TestBed.createComponent(AppShell);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  if (options.opened ?? true) {
    el.querySelector('ion-menu')?.dispatchEvent(new CustomEvent('ionWillOpen'));
    await fixture.whenStable();
  }
  return { fixture, calls, backKeyStart, el };
}

describe('AppShell', () => {
  it('styles the status bar and then hides the splash screen once the platform is ready', async () => {
    let ready!: () => void;
    const { calls } = await renderShell({ ready: new Promise<void>((resolve) => (ready = resolve)) });
    expect(calls).toEqual([]);
    ready();
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    expect(calls).toEqual(['statusBar.light', 'statusBar.color #40a0c8', 'splash.hide']);
  });

  it("hands the system's Back the content outlet's history, once", async () => {
    const { backKeyStart } = await renderShell();
    expect(backKeyStart).toHaveBeenCalledTimes(1);
    // One screen at the most is shown here, so none lies below it.
    expect(backKeyStart.mock.calls[0][0].canGoBack()).toBe(false);
  });

  /** The drawer's rows in order with their blanks: entries, and the headers (no blank) between them. */
  const DRAWER_ROWS = [
    ' Home ', ' Converter ', ' Volume ', ' Nurse Updates ', ' Nurse Seminars ', ' Patients ', ' Ward drug list ', ' About WardKit ',
    'FIND US', ' Facebook ', ' Twitter ', ' Instagram ', 'OTHERS', ' PH Covid-19 Tracker ',
  ];

  it('draws the drawer beside the one content outlet, its entries and headers in order with their blanks', async () => {
    const { el } = await renderShell();
    const menu = el.querySelector('ion-menu');
    expect([menu?.getAttribute('menu-id'), menu?.getAttribute('side'), menu?.getAttribute('content-id')]).toEqual([
      'first', 'start', 'main',
    ]);
    expect(el.querySelector('ion-router-outlet')?.id).toBe('main');
    expect(el.querySelector('.drawer-banner__text')?.textContent).toBe(' Marvolt Developers ');
    // Each row's words, without the patient count that comes once the store has answered.
    const rows = [...el.querySelectorAll('.drawer-list > *')].map((row) => (row.querySelector('.drawer-entry__label') ?? row).textContent);
    expect(rows).toEqual(DRAWER_ROWS);
  });

  it('draws the drawer\'s entries only as it first starts to open, by a tap or a swipe, not at start-up', async () => {
    const { el, fixture } = await renderShell({ opened: false });
    const entries = () => el.querySelectorAll('.drawer-entry').length;
    expect(entries()).toBe(0);
    el.querySelector('ion-menu')?.dispatchEvent(new CustomEvent('ionWillOpen'));
    await fixture.whenStable();
    // Every row but the two headers is an entry.
    expect(entries()).toBe(DRAWER_ROWS.filter((row) => row.startsWith(' ')).length);
  });

  it.each([
    [' Facebook ', OUTSIDE_PAGES.facebook],
    [' Twitter ', OUTSIDE_PAGES.twitter],
    [' Instagram ', OUTSIDE_PAGES.instagram],
    [' PH Covid-19 Tracker ', OUTSIDE_PAGES.covid],
  ])('%j closes the drawer first, then opens its page outside the app', async (label, address) => {
    const { el, calls, fixture } = await renderShell();
    await fixture.whenStable();
    calls.length = 0;
    const entry = [...el.querySelectorAll<HTMLButtonElement>('.drawer-entry')].find((b) => b.textContent === label);
    entry?.click();
    expect(calls).toEqual(['drawer.close', `browser.open ${address}`]);
  });

  it('an entry tapped while the drawer still slides in closes it once it is open, as Ionic drops that close', async () => {
    let animating = true;
    const closes: boolean[] = [];
    const menu = {
      // Refused while the opening runs, as Ionic's controller refuses it.
      close: async () => {
        closes.push(!animating);
        return !animating;
      },
      isAnimating: async () => animating,
      isOpen: async () => !animating,
    };
    const { el, fixture } = await renderShell({ menu });
    [...el.querySelectorAll<HTMLButtonElement>('.drawer-entry')].find((b) => b.textContent === ' Facebook ')!.click();
    await fixture.whenStable();
    expect(closes).toEqual([false]);
    animating = false;
    el.querySelector('ion-menu')!.dispatchEvent(new CustomEvent('ionDidOpen'));
    await fixture.whenStable();
    expect(closes).toEqual([false, true]);
    // Once closed, a later opening stays open.
    el.querySelector('ion-menu')!.dispatchEvent(new CustomEvent('ionDidClose'));
    el.querySelector('ion-menu')!.dispatchEvent(new CustomEvent('ionDidOpen'));
    await fixture.whenStable();
    expect(closes).toEqual([false, true]);
  });

  it('closes the drawer on a section entry', async () => {
    const { el, calls, fixture } = await renderShell();
    await fixture.whenStable();
    calls.length = 0;
    el.querySelector<HTMLButtonElement>('.drawer-entry')?.click();
    expect(calls).toEqual(['drawer.close']);
    // Let the navigation the entry started finish before the screen is torn down.
    await fixture.whenStable();
  });

  it.each([
    [false, []],
    [true, [' Privacy choices ']],
  ])('offers "Privacy choices" under OTHERS only when the consent library requires it (%s)', async (required, extra) => {
    const { el, calls, fixture } = await renderShell({ privacyOptionsRequired: required });
    const rows = [...el.querySelectorAll('.drawer-list > *')].map((row) => row.textContent);
    expect(rows.slice(rows.indexOf('OTHERS'))).toEqual(['OTHERS', ' PH Covid-19 Tracker ', ...extra]);
    if (required) {
      calls.length = 0;
      [...el.querySelectorAll<HTMLButtonElement>('.drawer-entry')].find((b) => b.textContent === ' Privacy choices ')?.click();
      // The drawer closes first; the form comes over the screen, not over the drawer.
      expect(calls).toEqual(['drawer.close', 'privacy.options']);
      await fixture.whenStable();
    }
  });

  it("shows on the Patients entry how many patients the list holds, read afresh each time the drawer opens", async () => {
    // Other parts keep their own keys in the same store: only a patient's id counts.
    const store = new StoreDouble({ '0': { id: 0, name: 'Ana' }, '2': { id: 2, name: 'Ben' }, 'find:favourites': ['bmi'] });
    const { el, fixture } = await renderShell({ store });
    const patients = () => [...el.querySelectorAll('.drawer-entry')].find((row) => row.textContent?.startsWith(' Patients '));
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(patients()?.querySelector('.drawer-entry__count')?.textContent).toBe('2');
    });

    await store.set('5', JSON.stringify({ id: 5, name: 'Cy' }));
    el.querySelector('ion-menu')?.dispatchEvent(new CustomEvent('ionWillOpen'));
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(patients()?.querySelector('.drawer-entry__count')?.textContent).toBe('3');
    });
  });

  it('shows no patient count when the store cannot list its keys', async () => {
    const store = new StoreDouble({ '0': { id: 0, name: 'Ana' } });
    store.refuse = (op) => op === 'keys';
    const { el, fixture } = await renderShell({ store });
    await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
    expect(el.querySelector('.drawer-entry__count')).toBeNull();
  });
});
