import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { byPlatform } from './by-platform';
import { CodeScanner } from './code-scanner';
import { NativeCodeScanner } from './code-scanner.native';
import { WebCodeScanner } from './code-scanner.web';

/** The QR code scanner, for the routes of the screens that scan (the second check). */
export function provideCodeScanner(): EnvironmentProviders {
  return makeEnvironmentProviders([byPlatform(CodeScanner, WebCodeScanner, NativeCodeScanner)]);
}
