import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { byPlatform } from './by-platform';
import { FileExport } from './file-export';
import { NativeFileExport } from './file-export.native';
import { WebFileExport } from './file-export.web';

/** The file export, for the routes of the screens that give a file. */
export function provideFileExport(): EnvironmentProviders {
  return makeEnvironmentProviders([byPlatform(FileExport, WebFileExport, NativeFileExport)]);
}
