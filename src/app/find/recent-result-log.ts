import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import type { Outcome } from '../tool/evaluate';
import { ResultLog } from '../tool/result-log';
import type { AnyTool } from '../tool/tool-definition';

/**
 * The result log the app provides: each result goes to Recent, whose code
 * (and the store's) loads with the first result rather than with the app.
 */
@Injectable({ providedIn: 'root' })
export class RecentResultLog implements ResultLog {
  private readonly injector = inject(EnvironmentInjector);

  shown(tool: AnyTool, result: Extract<Outcome, { kind: 'result' }>, at: Date): void {
    // Once the result is painted: the entry, its write and Recent redrawn under the screen must not hold up the tap's answer.
    requestAnimationFrame(() =>
      setTimeout(() => void import('./recent-results').then(({ RecentResults }) => this.injector.get(RecentResults).shown(tool, result, at))),
    );
  }
}
