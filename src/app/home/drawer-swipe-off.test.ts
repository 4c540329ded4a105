import { Component, Type } from '@angular/core';
import { DrawerSwipeOffScreen } from './drawer-swipe-off';
import { renderScreen } from './screen-testing';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '../ionic/menu-controller';
import { AdService } from '../core/ad.service';
import { ApgarPage } from './apgar/apgar.page';
import { BmiPage } from './bmi/bmi.page';

@Component({ template: '' })
class LockedScreen extends DrawerSwipeOffScreen {}

describe('DrawerSwipeOffScreen', () => {
  it('switches the drawer swipe off as the screen enters and on again as it leaves, and nothing at creation', async () => {
    const { page, menu } = await renderScreen(LockedScreen);
    expect(menu.swipeGesture).not.toHaveBeenCalled();
    page.ionViewWillEnter();
    expect(menu.swipeGesture).toHaveBeenLastCalledWith(false, 'first');
    page.ionViewWillLeave();
    expect(menu.swipeGesture).toHaveBeenLastCalledWith(true, 'first');
    expect(menu.swipeGesture).toHaveBeenCalledTimes(2);
  });
});

describe('drawer swipe on calculator screens', () => {
  it.each<[string, Type<DrawerSwipeOffScreen>]>([
    ['APGAR', ApgarPage],
    ['BMI', BmiPage],
  ])('%s turns the swipe off as it shows and on again as it hides', async (_name, screen) => {
    const menu = { swipeGesture: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      providers: [
        { provide: MenuController, useValue: menu },
        { provide: AdService, useValue: { InterstitialAd: vi.fn() } },
      ],
    });
    const page = TestBed.createComponent(screen).componentInstance;
    expect(menu.swipeGesture).not.toHaveBeenCalled();
    page.ionViewWillEnter();
    expect(menu.swipeGesture).toHaveBeenLastCalledWith(false, 'first');
    page.ionViewWillLeave();
    expect(menu.swipeGesture).toHaveBeenLastCalledWith(true, 'first');
    expect(menu.swipeGesture).toHaveBeenCalledTimes(2);
  });
});
