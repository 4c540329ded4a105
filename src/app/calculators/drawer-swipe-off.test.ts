import { Component, Type } from '@angular/core';
import { ApgarPage } from './apgar/apgar.page';
import { BmiPage } from './bmi/bmi.page';
import { DosagePage } from './dosage/dosage.page';
import { DrawerSwipeOffScreen } from './drawer-swipe-off';
import { GcsPage } from './gcs/gcs.page';
import { IvRatePage } from './iv-rate/iv-rate.page';
import { MapScoringPage } from './map-scoring/map-scoring.page';
import { renderScreen } from './screen.testing';

@Component({ template: '' })
class LockedScreen extends DrawerSwipeOffScreen {}

describe('drawer swipe on calculator screens', () => {
  it.each<[string, Type<DrawerSwipeOffScreen>]>([
    ['a bare screen on the base', LockedScreen],
    ['MAP Scoring', MapScoringPage],
    ['GCS', GcsPage],
    ['Dosage', DosagePage],
    ['IV Rate', IvRatePage],
    ['APGAR', ApgarPage],
    ['BMI', BmiPage],
  ])('%s turns the swipe off as it shows and on again as it hides, and nothing at creation', async (_name, screen) => {
    const { page, menu } = await renderScreen(screen);
    expect(menu.swipeGesture).not.toHaveBeenCalled();
    page.ionViewWillEnter();
    expect(menu.swipeGesture).toHaveBeenLastCalledWith(false, 'first');
    page.ionViewWillLeave();
    expect(menu.swipeGesture).toHaveBeenLastCalledWith(true, 'first');
    expect(menu.swipeGesture).toHaveBeenCalledTimes(2);
  });
});
