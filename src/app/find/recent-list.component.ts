import { ChangeDetectionStrategy, Component, EnvironmentInjector, computed, inject, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { RecentResults } from './recent-results';
import { ToolIndex } from './tool-index';
import { shownAt } from '../core/dates';


/**
 * Recent results, newest first: a tap reopens the tool through its link,
 * with the inputs filled and the result shown, as a hand-over link does (so
 * no interstitial: only the menus' cards ask for one). "Clear recent results"
 * empties the list after a confirmation. Nothing is drawn while it is empty.
 */
@Component({
  selector: 'app-recent-list',
  imports: [RouterLink, IonRouterLink],
  template: `
    @if (items().length > 0) {
      <section class="home-recent" aria-labelledby="recent-heading">
        <h2 id="recent-heading" class="recent-heading">Recent</h2>
        <ul class="recent-list">
          @for (item of items(); track item.key) {
            <li>
              <button type="button" class="recent" [routerLink]="item.link" [queryParams]="item.query" routerDirection="forward">
                <span class="recent__head">
                  <span class="recent__tool">{{ item.title }}</span>
                  <span class="recent__time">{{ item.time }}</span>
                </span>
                @for (line of item.inputs; track $index) {
                  <span class="recent__inputs">{{ line }}</span>
                }
                @for (line of item.result; track $index) {
                  <span class="recent__result" [class.recent__check]="line.check">{{ line.text }}</span>
                }
              </button>
            </li>
          }
        </ul>
        <button type="button" class="recent-clear" (click)="onClear()">Clear recent results</button>
      </section>
    }
  `,
  styles: `
    :host { display: block; }
    .home-recent { padding: 16px 0 24px; }
    .recent-heading {
      margin: 0 16px; color: var(--wk-muted-text, #666); font-size: 0.875rem; font-weight: 600; line-height: 1.25rem;
    }
    .recent-list { margin: 8px 0; padding: 0; list-style: none; }
    button { border: 0; background: none; color: var(--ion-text-color, #000); font: inherit; cursor: pointer; }
    button:focus-visible { outline: 2px solid var(--ion-color-primary, #1f7399); outline-offset: -2px; }
    .recent {
      display: block; box-sizing: border-box; width: 100%; padding: 10px 16px; text-align: left;
      border-bottom: 1px solid var(--ion-border-color, rgba(0, 0, 0, 0.13));
    }
    .recent__head { display: flex; justify-content: space-between; gap: 8px; }
    .recent__tool { font-weight: 600; }
    .recent__time, .recent__inputs { color: var(--wk-muted-text, #666); font-size: 0.875rem; }
    .recent__inputs, .recent__result { display: block; }
    .recent__check { color: var(--ion-color-danger-shade, #b1000d); font-weight: 600; }
    .recent-clear { min-height: 44px; margin: 8px 8px 0; padding: 0 8px; color: var(--ion-color-primary, #1f7399); font-weight: 600; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecentList {
  private readonly recent = inject(RecentResults);
  private readonly index = inject(ToolIndex);
  private readonly injector = inject(EnvironmentInjector);
  /** The list was emptied: its button is gone, so the screen puts the focus somewhere useful. */
  readonly cleared = output();

  protected readonly items = computed(() => {
    const tools = this.index.tools();
    if (!tools) {
      return [];
    }
    const now = new Date();
    return this.recent.entries().flatMap((entry) =>
      tools
        .filter((tool) => tool.id === entry.tool)
        .map((tool) => ({
          key: `${entry.tool} ${entry.at}`,
          title: tool.title,
          link: `/${tool.path}`,
          query: Object.fromEntries(new URLSearchParams(entry.query)),
          time: shownAt(entry.at, now),
          inputs: entry.inputs,
          result: entry.result.map((text) => ({ text, check: text.startsWith('Check: ') })),
        })),
    );
  });

  constructor() {
    void this.index.load();
    void this.recent.load();
  }

  protected async onClear(): Promise<void> {
    const { ClearRecentDialog } = await import('./clear-recent-dialog');
    if (await this.injector.get(ClearRecentDialog).confirm()) {
      this.recent.clear();
      this.cleared.emit();
    }
  }
}
