import { DecimalPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { CardButton } from './card-button.component';
import { NumericBox } from './numeric-box.component';
import { ResultCard } from './result-card.component';
import { ScreenFrame } from './screen-frame.component';

/**
 * The widgets nearly every screen places, and the decimal display rule
 * (`number` pipe, en-US), in one import.
 */
@NgModule({
  imports: [CardButton, ResultCard, ScreenFrame, NumericBox, DecimalPipe],
  exports: [CardButton, ResultCard, ScreenFrame, NumericBox, DecimalPipe],
})
export class SharedWidgetsModule {}
