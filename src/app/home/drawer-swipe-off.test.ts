import { Component } from '@angular/core';
import { DrawerSwipeOffScreen } from './drawer-swipe-off';
import { renderScreen } from './screen-testing';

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
