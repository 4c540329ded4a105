import { Component, inject } from '@angular/core';
import { Conversion, UNIT_CONVERTER_IMPORTS, UnitConverterScreen } from '../unit-converter/unit-converter.screen';
import { UnitOption } from '../unit-converter/unit-select.component';
import { LengthService } from './length.service';

const LENGTH_UNITS: readonly UnitOption[] = [
  { value: 'centimeter', label: 'Centimeter' },
  { value: 'inch', label: 'Inch' },
  { value: 'foot', label: 'Foot' },
  { value: 'yard', label: 'Yard' },
  { value: 'meter', label: 'Meter' },
  { value: 'kilometer', label: 'Kilometer' },
  { value: 'mile', label: 'Mile' },
];

@Component({
  selector: 'app-length',
  imports: UNIT_CONVERTER_IMPORTS,
  templateUrl: '../unit-converter/unit-converter.screen.html',
  styleUrl: '../unit-converter/unit-converter.screen.scss',
})
export class LengthPage extends UnitConverterScreen {
  readonly lengthService = inject(LengthService);

  readonly title = 'Length';
  readonly units = LENGTH_UNITS;
  readonly digits = '.0-1';
  selectFrom = 'centimeter';
  selectTo = 'inch';

  protected readonly conversions: Readonly<Record<string, Conversion>> = {
    centimeter: (value, target) => this.lengthService.cmTo(value, target),
    inch: (value, target) => this.lengthService.inchTo(value, target),
    foot: (value, target) => this.lengthService.footTo(value, target),
    yard: (value, target) => this.lengthService.yardTo(value, target),
    meter: (value, target) => this.lengthService.meterTo(value, target),
    kilometer: (value, target) => this.lengthService.kmTo(value, target),
    mile: (value, target) => this.lengthService.mileTo(value, target),
  };
}
