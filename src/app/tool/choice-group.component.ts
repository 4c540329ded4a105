import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonToggle } from '@ionic/angular/ion-toggle';
import type { FormChoices } from './form-layout';
import type { ChoiceInput } from './tool-definition';

/**
 * A group of answers of which one is chosen, in the look its form names: a
 * small caption over radios at the left ("list"), a card with a coloured band
 * and the radios at the right, each answer with its meaning ("section"), or a
 * caption in the criterion's colour over the answers ("criterion"), or a
 * switch between two answers ("switch").
 * The group is given its opening answer once: a group handed its value again
 * on every choice loses the keyboard's focus ring.
 */
@Component({
  selector: 'app-choice-group',
  imports: [IonCard, IonItem, IonLabel, IonListHeader, IonRadio, IonRadioGroup, IonToggle],
  template: `
    @let group = input();
    @switch (look()) {
      @case ('section') {
        <ion-card class="choice-section">
          <ion-list-header class="choice-section__title">{{ group.label }}</ion-list-header>
          <!-- The options sit straight in their group: a list (role=list) may hold only list items. -->
          <ion-radio-group class="choice-options" [attr.aria-label]="group.label" [value]="start()" (ionChange)="choose()($event.detail.value)">
            @for (option of group.options; track option.value) {
              <ion-item lines="none">
                <ion-radio [value]="option.value" justify="space-between" labelPlacement="start">
                  <div class="choice-option__name">{{ option.text }}</div>
                  <div class="choice-option__desc">{{ option.description }}</div>
                </ion-radio>
              </ion-item>
            }
          </ion-radio-group>
        </ion-card>
      }
      @case ('criterion') {
        <!-- A list header inside the group is what Ionic names the radio group by. -->
        <ion-radio-group [value]="start()" (ionChange)="choose()($event.detail.value)">
          <ion-list-header class="criterion__header" [style.--criterion-light]="colour()?.light" [style.--criterion-dark]="colour()?.dark">
            <ion-label class="criterion__caption">{{ group.label }}</ion-label>
          </ion-list-header>
          @for (option of group.options; track option.value) {
            <ion-item lines="none" class="criterion__option">
              <ion-radio [value]="option.value" justify="space-between">{{ option.text }}</ion-radio>
            </ion-item>
          }
        </ion-radio-group>
      }
      @case ('switch') {
        <!-- Off is the first answer, on the second, whose words label the switch: what turning it on means. -->
        @let off = group.options[0];
        @let on = group.options[1];
        <ion-toggle class="choice-switch" justify="space-between" [checked]="start() === on.value" (ionChange)="choose()($event.detail.checked ? on.value : off.value)">{{
          on.text
        }}</ion-toggle>
      }
      @default {
        <p class="caption" [id]="key() + '-caption'">{{ group.label }}</p>
        <!-- The options sit straight in their group: a list (role=list) may hold only list items. -->
        <ion-radio-group class="choices" [value]="start()" [attr.aria-labelledby]="key() + '-caption'" (ionChange)="choose()($event.detail.value)">
          @for (option of group.options; track option.value) {
            <ion-item lines="none">
              <ion-radio [value]="option.value" justify="start" labelPlacement="end">{{ option.text }}</ion-radio>
            </ion-item>
          }
        </ion-radio-group>
      }
    }
  `,
  styleUrl: './choice-group.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChoiceGroup {
  readonly key = input.required<string>();
  /** The choice as the answers are worded now (a score's answers follow the age). */
  readonly input = input.required<ChoiceInput>();
  readonly look = input.required<FormChoices['look']>();
  readonly colour = input<FormChoices['colour']>();
  /** The answer the group opens with. */
  readonly start = input<string | undefined>();
  /** Takes the answer chosen (a callback: the form draws the group as a loaded component, whose outputs it cannot bind). */
  readonly choose = input.required<(value: string) => void>();
}
