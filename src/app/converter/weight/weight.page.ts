import { Component, inject } from '@angular/core';
import { Conversion, UNIT_CONVERTER_IMPORTS, UnitConverterScreen } from '../unit-converter/unit-converter.screen';
import { UnitOption } from '../unit-converter/unit-select.component';
import { WeightService } from './weight.service';

const WEIGHT_UNITS: readonly UnitOption[] = [
  { value: 'milligram', label: 'Milligram' },
  { value: 'gram', label: 'Gram' },
  { value: 'kilogram', label: 'Kilogram' },
  { value: 'pound', label: 'Pound' },
];

@Component({
  selector: 'app-weight',
  imports: UNIT_CONVERTER_IMPORTS,
  templateUrl: '../unit-converter/unit-converter.screen.html',
  styleUrl: '../unit-converter/unit-converter.screen.scss',
})
export class WeightPage extends UnitConverterScreen {
  readonly weightService = inject(WeightService);

  readonly title = 'Weight';
  readonly units = WEIGHT_UNITS;
  readonly digits = '.0-1';
  selectFrom = 'milligram';
  selectTo = 'gram';

  protected readonly conversions: Readonly<Record<string, Conversion>> = {
    milligram: (value, target) => this.weightService.milligramTo(value, target),
    gram: (value, target) => this.weightService.gramTo(value, target),
    kilogram: (value, target) => this.weightService.kilogramTo(value, target),
    pound: (value, target) => this.weightService.poundTo(value, target),
  };
}
