import { LengthService } from './length/length.service';
import { TemperatureService } from './temperature/temperature.service';
import { WeightService } from './weight/weight.service';
import { Converter, converter } from './unit-converter/converter-member';

const ICONS = 'assets/mdi-icons/converter';

/** The converters, in the menu's reading order. A new converter is a new row. */
export const CONVERTERS: readonly Converter[] = [
  converter({
    path: 'temperature',
    title: 'Temperature',
    icon: `${ICONS}/temperature-celsius.svg`,
    formula: TemperatureService,
    units: [
      { value: 'C', label: 'Celsius', conversion: 'cTo' },
      { value: 'F', label: 'FahrenHeit', conversion: 'fTo' },
      { value: 'K', label: 'Kelvin', conversion: 'kTo' },
    ],
    from: 'C',
    to: 'F',
    digits: '.0-1',
    boxLength: 6,
  }),
  converter({
    path: 'weight',
    title: 'Weight',
    icon: `${ICONS}/weight-kilogram.svg`,
    formula: WeightService,
    units: [
      { value: 'milligram', label: 'Milligram', conversion: 'milligramTo' },
      { value: 'gram', label: 'Gram', conversion: 'gramTo' },
      { value: 'kilogram', label: 'Kilogram', conversion: 'kilogramTo' },
      { value: 'pound', label: 'Pound', conversion: 'poundTo' },
    ],
    from: 'milligram',
    to: 'gram',
    digits: '.0-1',
    boxLength: 6,
  }),
  converter({
    path: 'length',
    title: 'Length',
    icon: `${ICONS}/ruler.svg`,
    formula: LengthService,
    units: [
      { value: 'centimeter', label: 'Centimeter', conversion: 'cmTo' },
      { value: 'inch', label: 'Inch', conversion: 'inchTo' },
      { value: 'foot', label: 'Foot', conversion: 'footTo' },
      { value: 'yard', label: 'Yard', conversion: 'yardTo' },
      { value: 'meter', label: 'Meter', conversion: 'meterTo' },
      { value: 'kilometer', label: 'Kilometer', conversion: 'kmTo' },
      { value: 'mile', label: 'Mile', conversion: 'mileTo' },
    ],
    from: 'centimeter',
    to: 'inch',
    digits: '.0-1',
    boxLength: 6,
  }),
];
