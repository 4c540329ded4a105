import type { Provider } from '@angular/core';
import { byPlatform } from './by-platform';
import { CodeScanner } from './code-scanner';
import { NativeCodeScanner } from './code-scanner.native';
import { WebCodeScanner } from './code-scanner.web';

/**
 * The QR code scanner, given by the component that scans (the second
 * check's scan button) rather than by a route: the result cards that offer
 * it belong to routes that ship with the start-up code, and the camera's code
 * then loads only with the panel that scans.
 */
export function provideCodeScanner(): Provider[] {
  return byPlatform(CodeScanner, WebCodeScanner, NativeCodeScanner);
}
