import { ChangeDetectionStrategy, Component, computed, inject, input, model } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { DatePicker } from '../platform/date-picker';
import { DebugConsoleService } from '../platform/debug-console.service';
import { dayText } from './day-text';

const PICK_FAILED = 'Error occurred while getting date: ';

/** A date card: what the date is and the date picked; a tap anywhere on it opens the picker. */
@Component({
  selector: 'app-day-card',
  imports: [IonCard, IonCardContent],
  template: `
    <ion-card button class="date-card" (click)="pick()">
      <ion-card-content>
        <p class="caption">{{ label() }}</p>
        <p class="date-text">{{ text() }}</p>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    :host { display: block; }
    .caption { margin: 0; font-size: 0.85em; color: var(--ion-color-medium, #92949c); }
    .date-text { margin: 4px 0 8px; font-size: 1.3em; font-weight: 500; color: var(--ion-text-color, #000); }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DayCard {
  readonly label = input.required<string>();
  readonly value = model.required<Date | null>();

  private readonly datePicker = inject(DatePicker);
  private readonly debug = inject(DebugConsoleService);
  protected readonly text = computed(() => dayText(this.value()));

  /** Opens the picker at today, not at the date picked before; a cancelled pick changes nothing. */
  protected pick(): void {
    this.datePicker.pickDate(new Date()).then(
      (date) => this.value.set(date),
      (failure) => this.debug.log(PICK_FAILED, failure),
    );
  }
}
