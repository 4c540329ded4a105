import { ApplicationConfig, provideBrowserGlobalErrorListeners } from '@angular/core';
import { PreloadAllModules, RouteReuseStrategy, provideRouter, withPreloading } from '@angular/router';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular/standalone';
import { routes } from './app.routes';
import { FIRST_ADDRESS } from './platform/first-address';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    // Going back is done with back buttons only.
    provideIonicAngular({ swipeBackEnabled: false }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // Every feature loads in the background once the first screen is up.
    provideRouter(routes, withPreloading(PreloadAllModules)),
    { provide: FIRST_ADDRESS, useValue: window.location.href },
  ],
};
