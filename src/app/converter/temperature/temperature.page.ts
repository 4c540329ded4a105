import { Component, inject } from '@angular/core';
import { Conversion, UNIT_CONVERTER_IMPORTS, UnitConverterScreen } from '../unit-converter/unit-converter.screen';
import { UnitOption } from '../unit-converter/unit-select.component';
import { TemperatureService } from './temperature.service';

const TEMPERATURE_UNITS: readonly UnitOption[] = [
  { value: 'C', label: 'Celsius' },
  { value: 'F', label: 'FahrenHeit' },
  { value: 'K', label: 'Kelvin' },
];

@Component({
  selector: 'app-temperature',
  imports: UNIT_CONVERTER_IMPORTS,
  templateUrl: '../unit-converter/unit-converter.screen.html',
  styleUrl: '../unit-converter/unit-converter.screen.scss',
})
export class TemperaturePage extends UnitConverterScreen {
  readonly tempService = inject(TemperatureService);

  readonly title = 'Temperature';
  readonly units = TEMPERATURE_UNITS;
  readonly digits = '.0-1';
  selectFrom = 'C';
  selectTo = 'F';

  protected readonly conversions: Readonly<Record<string, Conversion>> = {
    C: (value, target) => this.tempService.cTo(value, target),
    F: (value, target) => this.tempService.fTo(value, target),
    K: (value, target) => this.tempService.kTo(value, target),
  };
}
