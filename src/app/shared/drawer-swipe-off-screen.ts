import { inject } from '@angular/core';
import { MenuController } from '../ionic/menu-controller';

/**
 * A screen on which the side drawer cannot be swiped open, so a sideways
 * stroke over a box or a radio row never pulls the drawer out. The gesture is
 * switched on again as the screen leaves.
 */
export abstract class DrawerSwipeOffScreen {
  private readonly menu = inject(MenuController);

  ionViewWillEnter(): void {
    void this.menu.swipeGesture(false, 'first');
  }

  ionViewWillLeave(): void {
    void this.menu.swipeGesture(true, 'first');
  }
}
