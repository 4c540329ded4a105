import { DecimalPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { ActionButton } from './action-button.component';
import { CalcRow } from './calc-row.component';
import { CardButton } from './card-button.component';
import { NumericBox } from './numeric-box.component';
import { ResultCard } from './result-card.component';
import { ScreenFrame } from './screen-frame.component';

/**
 * The widgets nearly every screen places, and the decimal display rule
 * (`number` pipe, en-US), in one import. Lazily loaded screens only: the
 * home screen imports its cards directly so its chunk stays small.
 */
@NgModule({
  imports: [CardButton, ResultCard, ScreenFrame, NumericBox, CalcRow, ActionButton, DecimalPipe],
  exports: [CardButton, ResultCard, ScreenFrame, NumericBox, CalcRow, ActionButton, DecimalPipe],
})
export class SharedWidgetsModule {}
