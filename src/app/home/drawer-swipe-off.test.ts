import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/standalone';
import { AdService } from '../core/ad.service';
import { ApgarPage } from './apgar/apgar.page';
import { BmiPage } from './bmi/bmi.page';
import { DrawerSwipeOff } from './drawer-swipe-off';

describe('drawer swipe on calculator screens', () => {
  it.each<[string, Type<DrawerSwipeOff>]>([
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
