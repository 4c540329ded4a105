import { Injectable, Signal, signal } from '@angular/core';
import type { AnyTool } from '../tool/tool-definition';

/**
 * Every tool, for search, favourites and recent results on the home screen.
 * The converters' and shapes' definitions are loaded after the home screen is
 * up, not with the start-up code; until then `tools` is null.
 */
@Injectable({ providedIn: 'root' })
export class ToolIndex {
  private readonly all = signal<readonly AnyTool[] | null>(null);
  readonly tools: Signal<readonly AnyTool[] | null> = this.all.asReadonly();
  private loading?: Promise<readonly AnyTool[]>;

  load(): Promise<readonly AnyTool[]> {
    this.loading ??= import('./all-tools').then(async ({ loadAllTools }) => {
      const tools = await loadAllTools();
      this.all.set(tools);
      return tools;
    });
    return this.loading;
  }
}
