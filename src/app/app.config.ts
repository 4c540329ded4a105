import { APP_BOOTSTRAP_LISTENER, ApplicationConfig, inject, isDevMode, provideAppInitializer, provideBrowserGlobalErrorListeners } from '@angular/core';
import {
  RouteReuseStrategy,
  Router,
  provideRouter,
  withComponentInputBinding,
  withDisabledInitialNavigation,
  withPreloading,
} from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { Capacitor } from '@capacitor/core';
import { IonicRouteStrategy } from '@ionic/angular/common';
import { routes } from './app.routes';
import { dismissBootShellAfterFirstScreen } from './core/boot-shell';
import { RecentResultLog } from './find/recent-result-log';
import { IdlePreloading } from './core/idle-preloading';
import { nextTask } from './core/next-task';
import { provideIonic } from './core/provide-ionic';
import { FIRST_ADDRESS } from './platform/first-address';
import { provideDeviceServices } from './platform/provide-device-services';
import { ResultLog } from './tool/result-log';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    // Going back is done with back buttons only. The back key is answered by the app's BackKey, in Ionic's order.
    provideIonic({ swipeBackEnabled: false, hardwareBackButton: false }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // Every feature loads in the background once the first screen is up, one at a time when the page is idle.
    // The first navigation (and the first screen's drawing) starts in a task of its own, after the shell is drawn.
    provideRouter(routes, withPreloading(IdlePreloading), withComponentInputBinding(), withDisabledInitialNavigation()),
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const router = inject(Router);
        return () => void nextTask().then(() => router.initialNavigation());
      },
    },
    { provide: FIRST_ADDRESS, useValue: window.location.href },
    // Status bar, splash screen, system browser and ads; each feature's own on its route.
    provideDeviceServices(),
    // Every result a calculation shows goes to Recent on the home screen.
    { provide: ResultLog, useExisting: RecentResultLog },
    provideAppInitializer(dismissBootShellAfterFirstScreen),
    // The services are set up in one task and the shell drawn in the next, so neither is a long task.
    provideAppInitializer(nextTask),
    // Offline use of the web build. The phone shells already load everything from the device.
    provideServiceWorker('ngsw-worker.js', {
      enabled: !isDevMode() && !Capacitor.isNativePlatform(),
      registrationStrategy: 'registerWhenStable:5000',
    }),
  ],
};
