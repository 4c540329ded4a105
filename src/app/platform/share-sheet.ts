import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { NativeShareSheet } from './share-sheet.native';
import { WebShareSheet } from './share-sheet.web';

/** What became of a share: the receiving app when the platform says, or how the web build shared. */
export interface ShareResult {
  activityType?: string;
}

/** Hands one text to the system's share sheet. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeShareSheet() : new WebShareSheet()),
})
export abstract class ShareSheet {
  abstract share(text: string): Promise<ShareResult>;
}
