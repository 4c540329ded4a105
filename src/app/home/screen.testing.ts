import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MenuController } from '../ionic/menu-controller';
import { vi } from 'vitest';
import { AdService } from '../core/ad.service';

/**
 * Renders a calculator screen with doubles for the ads and the drawer, and
 * drives it as a user would: typing into its boxes, pressing its button.
 */
export async function renderScreen<T>(screen: Type<T>) {
  const ads = { InterstitialAd: vi.fn() };
  const menu = { swipeGesture: vi.fn().mockResolvedValue(undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: AdService, useValue: ads },
      { provide: MenuController, useValue: menu },
    ],
  });
  const fixture = TestBed.createComponent(screen);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const box = (label: string) => el.querySelector(`input[aria-label="${label}"]`) as HTMLInputElement;
  return {
    page: fixture.componentInstance,
    fixture,
    el,
    ads,
    menu,
    box,
    type: async (label: string, text: string) => {
      box(label).value = text;
      box(label).dispatchEvent(new Event('input'));
      await fixture.whenStable();
    },
    /** Reports `value` as chosen on an Ionic radio group or select, as the element itself does. */
    change: async (target: Element, value: string) => {
      target.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
      await fixture.whenStable();
    },
    /** Taps the screen's one action button. */
    press: async () => {
      (el.querySelector('ion-button') as HTMLElement).click();
      await fixture.whenStable();
    },
  };
}
