import { inject } from '@angular/core';
import { MenuController } from '@ionic/angular/standalone';

/**
 * A screen whose own taps and swipes would fight the side drawer: the drawer's
 * swipe-to-open gesture is off while the screen shows and on again when it hides.
 */
export abstract class DrawerSwipeOff {
  private readonly menu = inject(MenuController);

  ionViewWillEnter(): void {
    void this.menu.swipeGesture(false, 'first');
  }

  ionViewWillLeave(): void {
    void this.menu.swipeGesture(true, 'first');
  }
}
