// The framework floor: a bare Angular + Ionic app of the home screen's shape
// (a drawer, a toolbar with its menu button, the header band and eight cards),
// written as Ionic's side-menu starter writes one. The bench measures our
// screens against it in the same run.
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { RouterLink, provideRouter } from '@angular/router';
import {
  IonApp, IonButtons, IonCard, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonListHeader,
  IonMenu, IonMenuButton, IonMenuToggle, IonToolbar, provideIonicAngular,
} from '@ionic/angular';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

const ICONS = 'assets/mdi-icons';
const CARDS = [
  ['MAP Scoring', 'ic_map'], ['GCS', 'ic_gcs'], ['Dosage', 'ic_dosage'], ['IV Rate', 'ic_ivfluid'],
  ['APGAR', 'ic_apgar'], ['BMI', 'ic_bmi'], ['Pregnancy', 'ic_pregnant'], ['Inotropes', 'ic_ino'],
].map(([title, icon]) => ({ title, icon: `${ICONS}/${icon}.svg` }));
const ENTRIES = [
  ['Home', 'home'], ['Converter', 'converter/calculator-variant'], ['Volume', 'volume/mdi-cube-outline'],
  ['Nurse Updates', 'newspaper'], ['Nurse Seminars', 'presentation'], ['Facebook', 'facebook-box'],
  ['Twitter', 'twitter-box'], ['Instagram', 'instagram'], ['PH Covid-19 Tracker', 'home'],
].map(([label, icon]) => ({ label, icon: `${ICONS}/${icon}.svg` }));

@Component({
  selector: 'floor-home',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonContent, IonCard, IonIcon],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar color="primary"><ion-buttons slot="start"><ion-menu-button /></ion-buttons></ion-toolbar>
    </ion-header>
    <ion-content>
      <div role="img" aria-label="WardKit" style="height: 200px; background: #1f7399 url('assets/img/banner.webp') center / cover"></div>
      <div style="display: grid; grid-template-columns: 1fr 1fr">
        @for (card of cards; track card.title) {
          <ion-card button routerLink="/home" style="text-align: center; padding: 16px 8px">
            <ion-icon [src]="card.icon" aria-hidden="true" style="font-size: 42px" />
            <div>{{ card.title }}</div>
          </ion-card>
        }
      </div>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FloorHome {
  protected readonly cards = CARDS;
}

@Component({
  selector: 'app-root',
  imports: [IonApp, IonMenu, IonContent, IonList, IonListHeader, IonMenuToggle, IonItem, IonIcon, IonLabel, IonRouterOutlet, RouterLink],
  template: `
    <ion-app>
      <ion-menu contentId="main">
        <ion-content>
          <ion-list lines="none">
            <ion-list-header>WardKit</ion-list-header>
            @for (entry of entries; track entry.label) {
              <ion-menu-toggle [autoHide]="false">
                <ion-item button routerLink="/home"><ion-icon slot="start" [src]="entry.icon" aria-hidden="true" /><ion-label>{{ entry.label }}</ion-label></ion-item>
              </ion-menu-toggle>
            }
          </ion-list>
        </ion-content>
      </ion-menu>
      <ion-router-outlet id="main" />
    </ion-app>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FloorShell {
  protected readonly entries = ENTRIES;
}

bootstrapApplication(FloorShell, {
  providers: [provideIonicAngular(), provideRouter([{ path: '', pathMatch: 'full', redirectTo: 'home' }, { path: 'home', component: FloorHome }])],
}).catch((error: unknown) => console.error(error));
