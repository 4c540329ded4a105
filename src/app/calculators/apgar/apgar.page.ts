import { Component, inject } from '@angular/core';
import { IonContent, IonItem, IonLabel, IonListHeader, IonRadio, IonRadioGroup } from '@ionic/angular/standalone';
import { AdService } from '../../core/ad.service';
import { DrawerSwipeOffScreen } from '../drawer-swipe-off';
import { hasResult } from '../../shared/result-presence';
import { SharedWidgetsModule } from '../../shared/shared-widgets.module';
import { ApgarService } from './apgar.service';

/** A criterion's points: the number 0 until an option is chosen, then the option's value text. */
export type Points = number | string;

type CriterionHandler = 'rdAppearance' | 'rdPulse' | 'rdGrimace' | 'rdActivity' | 'rdRespiration';

interface Criterion {
  caption: string;
  /** Only tells the cards apart. */
  colour: string;
  handler: CriterionHandler;
  /** Option texts for the value texts "0", "1" and "2", in that order. */
  options: readonly [string, string, string];
}

const CRITERIA: readonly Criterion[] = [
  {
    caption: 'APPEARANCE',
    colour: '#d84315',
    handler: 'rdAppearance',
    options: [
      'Bluish-gray or pale all over (+0)',
      'Normal color (but hands and feet are bluish) (+1)',
      'Normal color all over (hands and feet are pink) (+2)',
    ],
  },
  {
    caption: 'PULSE',
    colour: '#c2185b',
    handler: 'rdPulse',
    options: [
      'Absent (no pulse) (+0)',
      'Below (100 beats per minute) (+1)',
      'Normal (above 100 beats per minute) (+2)',
    ],
  },
  {
    caption: 'GRIMACE',
    colour: '#6a1b9a',
    handler: 'rdGrimace',
    options: [
      'Absent (no response to stimulation) (+0)',
      'Facial movement only (grimace) with stimulation (+1)',
      'Pulls away, sneezes, coughs, or cries with stimulation (+2)',
    ],
  },
  {
    caption: 'ACTIVITY',
    colour: '#1565c0',
    handler: 'rdActivity',
    options: [
      'No movement "floppy" tone (+0)',
      'Arms and legs flexed with little movement (+1)',
      'Active, spontaneous movement (+2)',
    ],
  },
  {
    caption: 'RESPIRATION',
    colour: '#2e7d32',
    handler: 'rdRespiration',
    options: [
      'Absent (no breathing) (+0)',
      'Slow or irregular breathing, weak cry (+1)',
      'Normal rate and effort, good cry (+2)',
    ],
  },
];

/** Scores a newborn on five criteria and names the condition from the total. */
@Component({
  selector: 'app-apgar',
  imports: [SharedWidgetsModule, IonContent, IonRadioGroup, IonListHeader, IonLabel, IonRadio, IonItem],
  templateUrl: './apgar.page.html',
  styleUrl: './apgar.page.scss',
})
export class ApgarPage extends DrawerSwipeOffScreen {
  private readonly ads = inject(AdService);
  private readonly apgar = inject(ApgarService);

  protected readonly criteria = CRITERIA;
  protected readonly hasResult = hasResult;

  appearanceValue: Points = 0;
  pulseValue: Points = 0;
  grimaceValue: Points = 0;
  activityValue: Points = 0;
  respirationValue: Points = 0;
  total = 0;
  /** How many calculations this visit has made; a result card scrolls into view on each. */
  calculations = 0;
  evaluation = '';

  rdAppearance(value: string): void {
    this.appearanceValue = value;
  }

  rdPulse(value: string): void {
    this.pulseValue = value;
  }

  rdGrimace(value: string): void {
    this.grimaceValue = value;
  }

  rdActivity(value: string): void {
    this.activityValue = value;
  }

  rdRespiration(value: string): void {
    this.respirationValue = value;
  }

  onEvaluate(): void {
    this.showInterstitial();
    this.calculations++;
    // Each value is turned into a number before the addition, so "2" + "1" is 3, not "21".
    this.total = [this.appearanceValue, this.pulseValue, this.grimaceValue, this.activityValue, this.respirationValue]
      .map(Number)
      .reduce((sum, points) => sum + points, 0);
    this.evaluation = this.apgar.onEvaluate(this.total);
  }

  showInterstitial(): void {
    this.ads.InterstitialAd();
  }

  protected choose(criterion: Criterion, value: string): void {
    this[criterion.handler](value);
  }
}
