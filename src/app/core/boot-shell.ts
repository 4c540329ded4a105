import { DOCUMENT } from '@angular/common';
import { Injector, afterNextRender, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, take } from 'rxjs';

/**
 * Each entry screen's page paints a static copy of that screen before the
 * framework has booted (tools/first-paints.mjs). Once the first navigation
 * has settled, its screen has rendered and the main stylesheet applies, the copy is removed, one frame later so the
 * real screen is already on glass. A tap the copy kept (boot-shell.js) is then
 * replayed on the real screen, so no tap made during start-up is lost.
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
          void Promise.all([mainStylesApplied(document), toolbarSettled(document)]).then(() =>
            requestAnimationFrame(() => {
              const shell = document.getElementById('boot-shell');
              const tap = shell?.dataset['tap'];
              // What was typed into the copy's search field before the app was up.
              const typed = shell?.querySelector('input')?.value ?? '';
              shell?.remove();
              performance.mark('wardkit:first-screen');
              if (tap) {
                replayTap(document, tap, typed);
              }
            }),
          ),
        { injector },
      );
    });
}

/** The screen on top of the outlet. */
function shownScreen(document: Document): Element | undefined {
  return [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')].pop();
}

/**
 * Resolves once the shown screen's toolbar is drawn as the copy draws it.
 * Ionic shows a menu button only once it has found the drawer, a few frames
 * after the screen has rendered; until then the title sits where the button
 * will be, and would jump when it came.
 */
function toolbarSettled(document: Document): Promise<void> {
  const started = performance.now();
  return new Promise((resolve) => {
    const check = () => {
      const waiting = shownScreen(document)?.querySelector('ion-menu-button.menu-button-hidden');
      // A drawer that never turns up must not keep the copy up for good.
      if (!waiting || performance.now() - started > 1000) {
        resolve();
      } else {
        requestAnimationFrame(check);
      }
    };
    check();
  });
}

/** Resolves once no stylesheet is still waiting to be applied by boot-shell.js. */
function mainStylesApplied(document: Document): Promise<void> {
  const pending = [...document.querySelectorAll<HTMLLinkElement>('link[data-deferred-media]')];
  return Promise.all(
    pending.map(
      (link) =>
        new Promise<void>((resolve) => {
          if (link.sheet) {
            resolve();
            return;
          }
          link.addEventListener('load', () => resolve(), { once: true });
          // A sheet that fails to load must not keep the copy up for good.
          link.addEventListener('error', () => resolve(), { once: true });
        }),
    ),
  ).then(() => undefined);
}

/**
 * Taps the real element the copy's tap meant, on the screen now shown: its
 * menu or back button, or its card of that title. The real element's own
 * handlers run, so a card navigates first and requests its interstitial
 * second, as any card tap does. A tap on the search field focuses the real
 * one, with what was typed into the copy's.
 */
function replayTap(document: Document, tap: string, typed: string): void {
  const screen = shownScreen(document);
  if (!screen) {
    return;
  }
  if (tap === 'search') {
    const field = screen.querySelector<HTMLInputElement>('input[type="search"]');
    field?.focus();
    if (field && typed) {
      field.value = typed;
      field.dispatchEvent(new Event('input', { bubbles: true }));
    }
    return;
  }
  const target =
    tap === 'menu'
      ? screen.querySelector('ion-menu-button')
      : tap === 'back'
        ? screen.querySelector('ion-back-button')
        : [...screen.querySelectorAll('card-button')].find(
            (card) => card.querySelector('.card-button__title')?.textContent?.trim() === tap,
          );
  if (target instanceof HTMLElement) {
    target.click();
  }
}
