import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedWidgetsModule } from '../shared/shared-widgets.module';
import { ConverterPage } from './converter.page';
import { LengthPage } from './length/length.page';
import { TemperaturePage } from './temperature/temperature.page';
import { WeightPage } from './weight/weight.page';

// Each converter is pushed on top of the menu in the same outlet.
const routes: Routes = [
  { path: '', component: ConverterPage },
  { path: 'temperature', component: TemperaturePage },
  { path: 'weight', component: WeightPage },
  { path: 'length', component: LengthPage },
];

@NgModule({ imports: [SharedWidgetsModule, RouterModule.forChild(routes)] })
export class ConverterPageModule {}
