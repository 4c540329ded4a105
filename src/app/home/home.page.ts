import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  ViewContainerRef,
  afterNextRender,
  computed,
  Injector,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { CALCULATORS, loadCalculators } from '../calculators/calculators';
import { AdService } from '../core/ad.service';
import { CONVERTER_ENTRIES } from '../converter/converter-entries';
import { SEARCH_INDEX } from '../find/search-index';
import { unitPair } from '../find/unit-pair';
import { ToolIndex } from '../find/tool-index';
import { toolLinkView } from '../find/tool-link-view';
import { searchTools } from '../find/tool-search';
import { ToolCard, ToolGrid } from '../shared/tool-grid.component';
import { EXAMPLES_FAILED } from '../tool/examples-failed';

/**
 * The home screen: the search over every tool under the header, the
 * favourites band, the calculators' grid and the recent results below it.
 * The favourites and recent rows load after the grid is on screen (their
 * code, the store's and the other tools' definitions are not start-up code)
 * and take no place that anything above them holds.
 */
@Component({
  selector: 'app-home',
  imports: [ToolGrid, RouterLink, IonRouterLink],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage implements OnInit {
  private readonly ads = inject(AdService);
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);
  private readonly index = inject(ToolIndex);
  private readonly searchBox = viewChild.required<ElementRef<HTMLInputElement>>('searchBox');
  private readonly favouritesRow = viewChild.required('favouritesRow', { read: ViewContainerRef });
  private readonly recentList = viewChild.required('recentList', { read: ViewContainerRef });

  /** The ids of the calculators whose worked examples fail on this device. */
  private readonly failing = signal<ReadonlySet<string>>(new Set());
  /**
   * The calculators, in reading order. A card whose tool's worked examples
   * fail on this device says so; the examples run once the grid is drawn,
   * with the definitions, which are not start-up code.
   */
  protected readonly tools = computed<readonly ToolCard[]>(() =>
    CALCULATORS.map((tool) => ({
      title: tool.title,
      icon: tool.icon,
      path: `/${tool.path}`,
      warning: this.failing().has(tool.id) ? EXAMPLES_FAILED : undefined,
    })),
  );

  protected readonly query = signal('');
  protected readonly searching = computed(() => this.query().trim() !== '');
  /** The tools and the ward's lists that match, best first: from the first paint on, not once the definitions have loaded. */
  private readonly found = computed(() => (this.searching() ? searchTools(SEARCH_INDEX, this.query()) : []));
  /**
   * The tools and lists found, as links. Two units typed ("mg to g") put
   * their converter first, opening on those units.
   */
  protected readonly results = computed(() => {
    const views = this.found().map(toolLinkView);
    const pair = this.searching() ? unitPair(CONVERTER_ENTRIES, this.query()) : undefined;
    if (!pair) {
      return views;
    }
    const converter = { ...toolLinkView(pair.entry), query: { fromUnit: pair.fromUnit, to: pair.to } };
    return [converter, ...views.filter((view) => view.id !== converter.id)];
  });
  /** Read out as it changes: how many tools (and lists) the search shows. */
  protected readonly count = computed(() => {
    if (!this.searching()) {
      return '';
    }
    const lists = this.found().filter((found) => found.family === 'list').length;
    return foundCount(this.results().length - lists, lists);
  });
  protected readonly noMatch = computed(() => this.count() === 'No tools');

  constructor() {
    let gone = false;
    inject(DestroyRef).onDestroy(() => (gone = true));
    // Once the grid is on screen, not before it: the other tools' definitions (for the
    // search) and the two rows, which show as soon as the store answers.
    afterNextRender(() => {
      // The examples' engine loads with the definitions, not with the app.
      void Promise.all([loadCalculators(), import('../tool/worked-examples')]).then(([tools, { WorkedExampleChecks }]) => {
        if (gone) return;
        const examples = this.injector.get(WorkedExampleChecks);
        this.failing.set(new Set(tools.filter((tool) => examples.fails(tool)).map((tool) => tool.id)));
      });
      void this.index.load();
      void import('../find/favourites-row.component').then(({ FavouritesRow }) => {
        if (!gone) {
          this.favouritesRow().createComponent(FavouritesRow);
        }
      });
      void import('../find/recent-list.component').then(({ RecentList }) => {
        if (!gone) {
          this.recentList().createComponent(RecentList).instance.cleared.subscribe(() => this.onRecentCleared());
        }
      });
    });
  }

  ngOnInit(): void {
    this.ads.requestBanner();
  }

  /** A tool card was tapped: a natural break, where an interstitial may come before its screen opens. */
  protected onToolOpened(open: () => void): void {
    this.ads.requestInterstitial(open);
  }

  protected onQuery(event: Event): void {
    this.query.set((event.target as HTMLInputElement).value);
  }

  /** Enter opens the best match. */
  protected onEnter(): void {
    const [first] = this.results();
    if (first) {
      void this.router.navigate([first.link], { queryParams: first.query });
    }
  }

  /** Gone under a tool: back on home, the nurse finds the favourites and the grid again, not the last search. */
  ionViewDidLeave(): void {
    this.clearSearch();
  }

  /** Escape clears the search and leaves the focus in its field. */
  protected onEscape(event: Event): void {
    event.preventDefault();
    this.clearSearch();
  }

  private clearSearch(): void {
    this.searchBox().nativeElement.value = '';
    this.query.set('');
  }

  /** Recent results were cleared: their list and its button are gone, so the focus goes to the search. */
  private onRecentCleared(): void {
    this.searchBox().nativeElement.focus();
  }
}

/** "3 tools", "1 tool, 1 list", "No tools". */
function foundCount(tools: number, lists: number): string {
  const toolText = tools === 1 ? '1 tool' : `${tools} tools`;
  if (lists === 0) {
    return tools === 0 ? 'No tools' : toolText;
  }
  const listText = lists === 1 ? '1 list' : `${lists} lists`;
  return tools === 0 ? listText : `${toolText}, ${listText}`;
}
