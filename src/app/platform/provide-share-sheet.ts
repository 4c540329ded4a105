import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { byPlatform } from './by-platform';
import { ShareSheet } from './share-sheet';
import { NativeShareSheet } from './share-sheet.native';
import { WebShareSheet } from './share-sheet.web';

/** The share sheet, for the routes of the screens that share. */
export function provideShareSheet(): EnvironmentProviders {
  return makeEnvironmentProviders([byPlatform(ShareSheet, WebShareSheet, NativeShareSheet)]);
}
