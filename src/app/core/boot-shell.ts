import { DOCUMENT } from '@angular/common';
import { Injector, afterNextRender, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, take } from 'rxjs';

/**
 * index.html paints a static copy of the home screen before the framework has
 * booted. Once the first navigation has settled and its screen has rendered,
 * the copy is removed, one frame later so the real screen is already on glass.
 * Must run in an injection context (an app initializer).
 */
export function dismissBootShellAfterFirstScreen(): void {
  const document = inject(DOCUMENT);
  const injector = inject(Injector);
  inject(Router)
    .events.pipe(
      filter((e) => e instanceof NavigationEnd || e instanceof NavigationCancel || e instanceof NavigationError),
      take(1),
    )
    .subscribe(() => {
      // Marks for performance tooling: what loaded before the first screen is start-up cost.
      performance.mark('wardkit:first-navigation');
      afterNextRender(
        () =>
          requestAnimationFrame(() => {
            document.getElementById('boot-shell')?.remove();
            performance.mark('wardkit:first-screen');
          }),
        { injector },
      );
    });
}
