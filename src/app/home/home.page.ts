import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { AdService } from '../core/ad.service';
import { ToolCard, ToolGrid } from '../shared/tool-grid.component';

/** The calculators, in reading order. */
const TOOLS: readonly ToolCard[] = [
  { title: 'MAP Scoring', icon: 'assets/mdi-icons/ic_map.svg', path: './map-scoring' },
  { title: 'GCS', icon: 'assets/mdi-icons/ic_gcs.svg', path: './gcs' },
  { title: 'Dosage', icon: 'assets/mdi-icons/ic_dosage.svg', path: './dosage' },
  { title: 'IV Rate', icon: 'assets/mdi-icons/ic_ivfluid.svg', path: './ivrate' },
  { title: 'APGAR', icon: 'assets/mdi-icons/ic_apgar.svg', path: './apgar' },
  { title: 'BMI', icon: 'assets/mdi-icons/ic_bmi.svg', path: './bmi' },
  { title: 'Pregnancy', icon: 'assets/mdi-icons/ic_pregnant.svg', path: './pregnancy' },
  { title: 'Inotropes', icon: 'assets/mdi-icons/ic_ino.svg', path: './inotropes' },
];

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
  protected readonly tools = TOOLS;

  ngOnInit(): void {
    this.ads.requestBanner();
  }

  /** A tool card was tapped: a natural break, where an interstitial may come. */
  protected onToolOpened(): void {
    this.ads.requestInterstitial();
  }
}
