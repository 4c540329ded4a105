import { DOCUMENT } from '@angular/common';
import { Injector, afterNextRender, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, take } from 'rxjs';
import { LinkFills } from '../tool/link-fills';

/**
 * Each entry screen's page paints a static copy of that screen before the
 * framework has booted (tools/first-paints.mjs). Once the first navigation
 * has settled, its screen has rendered (its Ionic elements too) and the main
 * stylesheet applies, the copy is removed, one frame later so the real screen
 * is already on glass. A tap the copy kept (boot-shell.js) is then
 * replayed on the real screen, so no tap made during start-up is lost; a
 * CALCULATE only where the copy showed the values the screen computes with.
 * Must run in an injection context (an app initializer).
 */
export function dismissBootShellAfterFirstScreen(): void {
  const document = inject(DOCUMENT);
  const injector = inject(Injector);
  const fills = inject(LinkFills);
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
          void Promise.all([mainStylesApplied(document), toolbarSettled(document), elementsDrawn(document)]).then(() =>
            requestAnimationFrame(() => {
              const shell = document.getElementById('boot-shell');
              const tap = shell?.dataset['tap'];
              // What was typed into the copy's search field before the app was up.
              const typed = shell?.querySelector('input')?.value ?? '';
              // The copy draws each form at its start values: only a screen filled from its address holds others.
              const seen = !fills.any;
              shell?.remove();
              performance.mark('wardkit:first-screen');
              if (tap) {
                replayTap(document, tap, typed, seen);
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
  return frameUntil(() => !shownScreen(document)?.querySelector('ion-menu-button.menu-button-hidden'));
}

/**
 * Resolves once every Ionic element of the shown screen has drawn itself
 * (Stencil marks each "hydrated"): a copy of a form must not give way to cards
 * and radios that are not drawn yet.
 */
function elementsDrawn(document: Document): Promise<void> {
  return frameUntil(
    () =>
      ![...(shownScreen(document)?.querySelectorAll('*') ?? [])].some(
        (element) => element.localName.startsWith('ion-') && !element.classList.contains('hydrated'),
      ),
  );
}

/** Resolves at the first frame where `done` holds, or after a second: what never comes must not keep the copy up for good. */
function frameUntil(done: () => boolean): Promise<void> {
  const started = performance.now();
  return new Promise((resolve) => {
    const check = () => {
      if (done() || performance.now() - started > 1000) {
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
 * menu or back button, its card of that title, or in a form the box, select,
 * answer, date card or button of that name. The real element's own handlers
 * run, so a card navigates first and requests its interstitial second, as any
 * card tap does. A tap on a box focuses the real box and types nothing into
 * it. A tap on the search field focuses the real one, with what was typed
 * into the copy's.
 */
function replayTap(document: Document, tap: string, typed: string, seen: boolean): void {
  const screen = shownScreen(document);
  // A CALCULATE on a copy that did not show the values (a link's) would compute, and keep in Recent, what
  // nobody saw: the filled form waits for a fresh tap instead.
  if (!screen || (tap === 'action' && !seen)) {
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
  const target = tapTarget(screen, tap);
  if (target instanceof HTMLInputElement) {
    target.focus();
  } else if (target instanceof HTMLElement) {
    target.click();
  }
}

const text = (element: Element | null | undefined) => element?.textContent?.trim() ?? '';

/** A form's row by its label ("Height"), for its box or its select. */
function rowOf(screen: Element, label: string): Element | undefined {
  return [...screen.querySelectorAll('.calc-row')].find((found) => text(found.querySelector('.calc-row__label')) === label);
}

function tapTarget(screen: Element, tap: string): Element | null | undefined {
  const [, part, name] = /^(box|select|choice|switch|day):(.*)$/s.exec(tap) ?? [];
  const row = () => rowOf(screen, name);
  if (part === 'box') {
    return row()?.querySelector('input');
  }
  if (part === 'select') {
    return row()?.querySelector('ion-select');
  }
  if (part === 'day') {
    return [...screen.querySelectorAll('ion-card')].find((card) => text(card.querySelector('p')) === name);
  }
  if (part === 'switch') {
    return [...screen.querySelectorAll('ion-toggle')].find((toggle) => text(toggle) === name);
  }
  if (part === 'choice') {
    const [group, answer] = [name.slice(0, name.indexOf('::')), name.slice(name.indexOf('::') + 2)];
    const radios = [...screen.querySelectorAll('ion-radio-group')].find((found) => groupName(found) === group);
    return [...(radios?.querySelectorAll('ion-radio') ?? [])].find((radio) => text(radio).startsWith(answer));
  }
  if (tap === 'menu') {
    return screen.querySelector('ion-menu-button');
  }
  if (tap === 'back') {
    return screen.querySelector('ion-back-button');
  }
  if (tap === 'action') {
    return [...screen.querySelectorAll('ion-button')].find((button) => ['CALCULATE', 'EVALUATE'].includes(text(button)));
  }
  return [...screen.querySelectorAll('card-button')].find((card) => text(card.querySelector('.card-button__title')) === tap);
}

/** A radio group's name as a screen reader gives it: its label, the element naming it, or its caption inside. */
function groupName(group: Element): string {
  const by = group.getAttribute('aria-labelledby');
  const named = group.getAttribute('aria-label') ?? (by ? group.ownerDocument.getElementById(by)?.textContent : null);
  return (named ?? group.querySelector('ion-list-header')?.textContent ?? '').trim();
}
