import { Share } from '@capacitor/share';
import type { ShareResult, ShareSheet } from './share-sheet';

export class NativeShareSheet implements ShareSheet {
  share(text: string): Promise<ShareResult> {
    return Share.share({ text });
  }
}
