import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { ScreenFrame } from './screen-frame.component';

/** An empty screen with its title, for routes whose screen is not built yet, so every path resolves. */
@Component({
  selector: 'app-placeholder',
  imports: [ScreenFrame, IonContent],
  template: `
    <app-screen-frame [title]="title" [button]="button" />
    <ion-content />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlaceholderPage {
  private readonly data = inject(ActivatedRoute).snapshot.data;
  protected readonly title: string = this.data['title'] ?? '';
  protected readonly button: 'menu' | 'back' = this.data['button'] ?? 'back';
}
