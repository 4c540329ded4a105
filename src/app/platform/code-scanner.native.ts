import { inject } from '@angular/core';
import { BarcodeFormat, BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { Capacitor } from '@capacitor/core';
import { DEVICE_PLATFORM } from './by-platform';
import type { CodeScanner, ScanOutcome } from './code-scanner';

/**
 * The system's own scanner through ML Kit: Google's code scanner on Android
 * (it needs no camera permission of the app, and is installed by Play
 * services the first time), the plugin's scanner with the camera on iOS,
 * whose permission question shows the reason in Info.plist. Where the shell
 * has no ML Kit (the iOS shell, built with Swift Package Manager, which ML
 * Kit does not ship for), the phone's Camera app opens the check's link.
 */
export class NativeCodeScanner implements CodeScanner {
  private readonly android = inject(DEVICE_PLATFORM) === 'android';

  async scan(): Promise<ScanOutcome> {
    // ML Kit comes to iOS through CocoaPods alone, and this shell is built with Swift Package Manager.
    if (!Capacitor.isPluginAvailable('BarcodeScanner')) {
      return { kind: 'unavailable', reason: "Scan the code with the phone's Camera app: it opens the check in WardKit." };
    }
    try {
      if (!(await BarcodeScanner.isSupported()).supported) {
        return { kind: 'unavailable', reason: 'This phone cannot read codes with its camera. Open the link instead.' };
      }
      const refused = await this.refused();
      if (refused) {
        return { kind: 'unavailable', reason: refused };
      }
      const { barcodes } = await BarcodeScanner.scan({ formats: [BarcodeFormat.QrCode] });
      const text = barcodes[0]?.rawValue;
      return text === undefined ? { kind: 'closed' } : { kind: 'read', text };
    } catch {
      // Closing the scanner rejects as well.
      return { kind: 'closed' };
    }
  }

  /** Why no scan can start now: on Android the code scanner module not yet installed, on iOS the camera not allowed. */
  private async refused(): Promise<string | undefined> {
    if (this.android) {
      if ((await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable()).available) {
        return undefined;
      }
      // Play services fetch it once; the next scan finds it.
      await BarcodeScanner.installGoogleBarcodeScannerModule();
      return 'The phone is installing its code scanner. Try again in a minute, or open the link instead.';
    }
    const { camera } = await BarcodeScanner.requestPermissions();
    return camera === 'granted' || camera === 'limited'
      ? undefined
      : "The camera is not allowed for WardKit: allow it in the phone's settings, or open the link instead.";
  }
}
