import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as defineIonMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as defineIonRippleEffect } from '@ionic/core/components/ion-ripple-effect.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';

/**
 * The Ionic elements of the drawer, the home screen and the screen frame,
 * used as plain custom elements (`CUSTOM_ELEMENTS_SCHEMA`). Feature screens
 * use Ionic's Angular wrappers, each from its own entry
 * (`@ionic/angular/ion-card`), so they load with the screens that draw them:
 * through the `@ionic/angular` index, every wrapper any screen uses ended up
 * in one chunk that every lazy screen loaded.
 */
export function defineStartUpElements(): void {
  for (const define of [
    defineIonApp,
    defineIonMenu,
    defineIonContent,
    defineIonIcon,
    defineIonRippleEffect,
    defineIonHeader,
    defineIonToolbar,
    defineIonButtons,
    defineIonMenuButton,
    defineIonTitle,
  ]) {
    define();
  }
}
