import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { byPlatform } from './by-platform';
import { DatePicker } from './date-picker';
import { NativeDatePicker } from './date-picker.native';
import { WebDatePicker } from './date-picker.web';

/** The date picker, for the routes of the screens that pick dates. */
export function provideDatePicker(): EnvironmentProviders {
  return makeEnvironmentProviders([byPlatform(DatePicker, WebDatePicker, NativeDatePicker)]);
}
