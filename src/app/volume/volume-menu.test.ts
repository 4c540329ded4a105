import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, provideRouter, withComponentInputBinding } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular';
import { AdService } from '../core/ad.service';
import { CardButton } from '../shared/card-button.component';
import { ToolMenuPage } from '../shared/tool-menu.page';
import { VOLUME_MENU } from './shapes';

@Component({ template: 'shape' })
class ShapeStandIn {}

const CARDS = [
  ['Cube', 'cube-outline.svg', 'cube'],
  ['Rectangular Prism', 'rectangular-outline.svg', 'rectangular'],
  ['Cylinder', 'cylinder-outline.svg', 'cylinder'],
  ['Cone', 'cone-outline.svg', 'cone'],
  ['Rectangular Pyramid', 'prism-outline.svg', 'rectangular-pyramid'],
  ['Sphere', 'sphere-outline.svg', 'sphere'],
  ['Hemisphere', 'hemisphere-outline.svg', 'hemisphere'],
];

async function openMenu() {
  // An interstitial request opens the tapped screen, as one with no ad to show does.
  const ads = { requestInterstitial: vi.fn((open?: () => void) => open?.()) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter(
        [
          { path: 'volume', component: ToolMenuPage, data: { menu: VOLUME_MENU } },
          { path: 'volume/:shape', component: ShapeStandIn },
        ],
        withComponentInputBinding(),
      ),
      { provide: AdService, useValue: ads },
    ],
  });
  const harness = await RouterTestingHarness.create('/volume');
  const cards = harness.fixture.debugElement.queryAll(By.directive(CardButton));
  return { ads, harness, cards, router: TestBed.inject(Router) };
}

describe('the volume menu', () => {
  it('shows the seven shapes in order, each with its own outline picture', async () => {
    const { cards, harness } = await openMenu();
    const shown = cards.map((card) => {
      const button = card.componentInstance as CardButton;
      return [button.title(), button.src()];
    });
    expect(shown).toEqual(CARDS.map(([title, icon]) => [title, `assets/mdi-icons/volume/${icon}`]));
    expect(harness.routeNativeElement?.querySelector('ion-title')?.textContent?.trim()).toBe('Volume');
    expect(harness.routeNativeElement?.querySelector('ion-menu-button')).not.toBeNull();
  });

  it.each(CARDS.map(([title, , path], index) => [title, path, index] as const))(
    'a tap on "%s" opens volume/%s and requests an interstitial (a break)',
    async (_title, path, index) => {
      const { ads, cards, harness, router } = await openMenu();
      (cards[index].nativeElement as HTMLElement).click();
      await harness.fixture.whenStable();
      expect(router.url).toBe(`/volume/${path}`);
      expect(ads.requestInterstitial).toHaveBeenCalledTimes(1);
    },
  );

  it('coming back to the menu is no break: only the card taps request interstitials', async () => {
    const { ads, cards, harness, router } = await openMenu();
    (cards[0].nativeElement as HTMLElement).click();
    await harness.fixture.whenStable();
    await harness.navigateByUrl('/volume');
    expect(router.url).toBe('/volume');
    expect(ads.requestInterstitial).toHaveBeenCalledTimes(1);
  });
});
