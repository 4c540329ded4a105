import { Component, Type } from '@angular/core';
import { CALCULATORS } from './calculators';
import { DrawerSwipeOffScreen } from '../shared/drawer-swipe-off-screen';
import type { ToolEntry } from '../tool/tool-definition';
import { renderScreen } from './screen.testing';

@Component({ template: '' })
class LockedScreen extends DrawerSwipeOffScreen {}

describe('drawer swipe on calculator screens', () => {
  it.each<[string, Type<DrawerSwipeOffScreen> | ToolEntry]>([
    ['a bare screen on the base', LockedScreen],
    // Every tool the one form draws.
    ...CALCULATORS.filter((entry) => !entry.screen).map((entry): [string, ToolEntry] => [entry.title, entry]),
  ])('%s turns the swipe off as it shows and on again as it hides, and nothing at creation', async (_name, screen) => {
    const { page, menu } = await renderScreen(screen);
    if (!(page instanceof DrawerSwipeOffScreen)) throw new Error('not a screen that locks the drawer');
    expect(menu.swipeGesture).not.toHaveBeenCalled();
    page.ionViewWillEnter();
    expect(menu.swipeGesture).toHaveBeenLastCalledWith(false, 'first');
    page.ionViewWillLeave();
    expect(menu.swipeGesture).toHaveBeenLastCalledWith(true, 'first');
    expect(menu.swipeGesture).toHaveBeenCalledTimes(2);
  });
});
