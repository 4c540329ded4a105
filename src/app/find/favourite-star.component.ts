import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, computed, effect, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { addIcons } from 'ionicons';
import { star, starOutline } from 'ionicons/icons';
import type { ToolLabel } from '../tool/tool-definition';
import { Favourites } from './favourites';

/**
 * The star that keeps a tool among the favourites on the home screen, for a
 * tool screen's toolbar. It waits for the store's answer, so it never shows a
 * state that is not the kept one.
 */
@Component({
  selector: 'app-favourite-star',
  imports: [IonButton],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <!-- Named by its text, not aria-label: Ionic copies that to its inner button only once. -->
    <ion-button class="favourite-star" [disabled]="!favourites.loaded()" (click)="toggle()">
      <ion-icon slot="icon-only" [name]="shown().icon" aria-hidden="true"></ion-icon>
      <span class="favourite-star__name">{{ shown().label }}</span>
    </ion-button>
  `,
  styles: `
    :host { display: contents; }
    .favourite-star__name {
      position: absolute; width: 1px; height: 1px; margin: -1px; padding: 0; overflow: hidden;
      clip-path: inset(50%); white-space: nowrap; border: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavouriteStar {
  readonly tool = input.required<ToolLabel>();

  protected readonly favourites = inject(Favourites);
  protected readonly shown = computed(() =>
    this.favourites.ids().includes(this.tool().id)
      ? { label: 'Remove from favourites', icon: 'star' }
      : { label: 'Add to favourites', icon: 'star-outline' },
  );

  constructor() {
    addIcons({ star, starOutline });
    effect(() => {
      this.tool();
      void this.favourites.load();
    });
  }

  protected toggle(): void {
    this.favourites.toggle(this.tool().id);
  }
}
