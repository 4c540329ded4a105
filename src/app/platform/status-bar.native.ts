import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarControl } from './status-bar';

export class NativeStatusBar implements StatusBarControl {
  styleLightContent(): Promise<void> {
    // The plugin's "Dark" style means light content for a dark background.
    return StatusBar.setStyle({ style: Style.Dark });
  }

  setBackgroundColor(hex: string): Promise<void> {
    return StatusBar.setBackgroundColor({ color: hex });
  }
}
