import { Component, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withComponentInputBinding, type Data, type Routes } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular';
import { vi } from 'vitest';
import { AdService } from '../core/ad.service';

@Component({ template: 'tool' })
class ToolStandIn {}

/**
 * Opens the menu screen at `path` (its tools stand-ins under `path/:tool`),
 * with the route's `data` as its inputs, and records, in order, what it asks
 * for: each navigation once the screen is up, the banner and every interstitial.
 */
export async function openMenuScreen(path: string, menu: Routes[number]['component'], providers: Provider[] = [], data: Data = {}) {
  const calls: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter(
        [
          { path, component: menu, data },
          { path: `${path}/:tool`, component: ToolStandIn },
        ],
        withComponentInputBinding(),
      ),
      {
        provide: AdService,
        // An interstitial request opens the tapped screen, as one with no ad to show does.
        useValue: {
          requestBanner: () => calls.push('banner'),
          requestInterstitial: (open?: () => void) => {
            calls.push('interstitial');
            open?.();
          },
        },
      },
      ...providers,
    ],
  });
  const harness = await RouterTestingHarness.create(`/${path}`);
  const router = TestBed.inject(Router);
  const navigate = router.navigateByUrl.bind(router);
  vi.spyOn(router, 'navigateByUrl').mockImplementation((url, extras) => {
    calls.push(`navigate ${typeof url === 'string' ? url : router.serializeUrl(url)}`);
    return navigate(url, extras);
  });
  const element = () => harness.routeNativeElement as HTMLElement;
  return {
    calls,
    harness,
    router,
    element,
    cards: () => Array.from(element().querySelectorAll<HTMLElement>('card-button')),
    /** Taps the card titled `title` and lets the navigation finish. */
    tapCard: async (title: string) => {
      const cards = Array.from(element().querySelectorAll<HTMLElement>('card-button'));
      cards.find((card) => card.querySelector('.card-button__title')?.textContent === title)?.click();
      await harness.fixture.whenStable();
    },
  };
}
