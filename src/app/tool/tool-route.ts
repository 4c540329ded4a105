import type { Route } from '@angular/router';
import { provideDatePicker } from '../platform/provide-date-picker';
import { provideShareSheet } from '../platform/provide-share-sheet';
import { loadTool } from './load-tool';
import type { ToolEntry } from './tool-definition';

/**
 * The route of a tool at `path`: the one tool form, given the tool as its
 * `tool` input once its definition has loaded, or the tool's own screen.
 * The share sheet (every result card's Share) and the date picker (a form's
 * date cards) are provided on the route, so they load with the tools.
 */
export function toolRoute(entry: ToolEntry, path: string): Route {
  return {
    path,
    loadComponent: entry.screen ?? (() => import('./tool-form.page').then((m) => m.ToolFormPage)),
    ...(entry.screen ? {} : { resolve: { tool: () => loadTool(entry) } }),
    providers: [provideShareSheet(), provideDatePicker()],
  };
}
