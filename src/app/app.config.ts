import { ApplicationConfig, isDevMode, provideAppInitializer, provideBrowserGlobalErrorListeners } from '@angular/core';
import { PreloadAllModules, RouteReuseStrategy, provideRouter, withComponentInputBinding, withPreloading } from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { Capacitor } from '@capacitor/core';
import { IonicRouteStrategy } from '@ionic/angular/common';
import { routes } from './app.routes';
import { dismissBootShellAfterFirstScreen } from './core/boot-shell';
import { provideIonic } from './core/provide-ionic';
import { FIRST_ADDRESS } from './platform/first-address';
import { provideDeviceServices } from './platform/provide-device-services';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    // Going back is done with back buttons only.
    provideIonic({ swipeBackEnabled: false }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // Every feature loads in the background once the first screen is up.
    provideRouter(routes, withPreloading(PreloadAllModules), withComponentInputBinding()),
    { provide: FIRST_ADDRESS, useValue: window.location.href },
    // Status bar, splash screen, system browser and ads; each feature's own on its route.
    provideDeviceServices(),
    provideAppInitializer(dismissBootShellAfterFirstScreen),
    // Offline use of the web build. The phone shells already load everything from the device.
    provideServiceWorker('ngsw-worker.js', {
      enabled: !isDevMode() && !Capacitor.isNativePlatform(),
      registrationStrategy: 'registerWhenStable:5000',
    }),
  ],
};
