/**
 * Ionic elements for lazily loaded screens.
 *
 * Ionic's Angular wrappers (`@ionic/angular/standalone`) are one module, and
 * the shell loads it at start-up, so every element used anywhere through a
 * wrapper lands in the start-up bundle. Elements the shell does not need are
 * therefore used as plain custom elements (`CUSTOM_ELEMENTS_SCHEMA`), defined
 * by the screen that uses them with `defineElements(...)`, so their code loads
 * with that screen.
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
