/**
 * Ionic elements used as plain custom elements (`CUSTOM_ELEMENTS_SCHEMA`),
 * defined by the widget or screen that uses them, so their code loads with it.
 * The start-up path (shell, home, shared widgets) must not use Ionic's Angular
 * wrappers: see src/app/ionic/router-outlet.ts for why.
 */
export function defineElements(...definitions: (() => void)[]): void {
  for (const define of definitions) {
    define();
  }
}

/** The `detail.value` of an Ionic change event (radio group, select). */
export function eventValue(event: Event): string {
  return String((event as CustomEvent<{ value?: unknown }>).detail?.value ?? '');
}
