import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { CALCULATORS } from '../calculators/calculators';
import { AdService } from '../core/ad.service';
import { ToolCard, ToolGrid } from '../shared/tool-grid.component';
import { EXAMPLES_FAILED, WorkedExampleChecks } from '../tool/worked-examples';

@Component({
  selector: 'app-home',
  imports: [ToolGrid],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage implements OnInit {
  private readonly ads = inject(AdService);
  private readonly examples = inject(WorkedExampleChecks);
  /**
   * The calculators, in reading order. Their worked examples are run here, as
   * the grid is made, so a card whose tool fails on this device says so from
   * its first frame rather than growing a warning under the nurse's finger.
   */
  protected readonly tools: readonly ToolCard[] = CALCULATORS.map((tool) => ({
    title: tool.title,
    icon: tool.icon,
    path: `/${tool.path}`,
    warning: this.examples.fails(tool) ? EXAMPLES_FAILED : undefined,
  }));

  ngOnInit(): void {
    this.ads.requestBanner();
  }

  /** A tool card was tapped: a natural break, where an interstitial may come. */
  protected onToolOpened(): void {
    this.ads.requestInterstitial();
  }
}
