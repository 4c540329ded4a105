import { Share } from '@capacitor/share';
import type { ShareResult, ShareSheet, SharedPage } from './share-sheet';

export class NativeShareSheet implements ShareSheet {
  share(text: string): Promise<ShareResult> {
    return Share.share({ text });
  }

  /**
   * The title goes as the subject (mail) and as the text before the address:
   * Android joins text and address into one message, iOS hands both to the
   * receiving app, so a chat shows the title too.
   */
  sharePage({ title, address }: SharedPage): Promise<ShareResult> {
    return Share.share(title ? { title, text: title, url: address } : { url: address });
  }
}
