import { Injector, Signal, computed, inject, runInInjectionContext, untracked } from '@angular/core';
import type { ToolDefinition, ToolInputs } from './tool-definition';
import { ToolScreen, ToolScreenOptions, toolScreen } from './tool-screen';

/**
 * The calculation cycle of a screen whose route names its tool (the tool
 * form, a converter, a shape). Route data arrives as an input, after
 * the screen is made, so the cycle is made once that input is first read, in
 * the screen's own injection context (its route, its link query).
 */
export function routedToolScreen<I extends ToolInputs, R>(
  tool: Signal<ToolDefinition<I, R>>,
  options: (tool: ToolDefinition<I, R>) => ToolScreenOptions<I, R> = () => ({}),
): Signal<ToolScreen<I, R>> {
  const injector = inject(Injector);
  return computed(() => {
    const member = tool();
    // Made outside the reading: a link fills and calculates while the cycle is made.
    return untracked(() => runInInjectionContext(injector, () => toolScreen(member, options(member))));
  });
}
