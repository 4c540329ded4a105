import { Share } from '@capacitor/share';
import { NativeShareSheet } from './share-sheet.native';

vi.mock('@capacitor/share', () => ({ Share: { share: vi.fn() } }));

describe('NativeShareSheet', () => {
  it('hands the text alone to the system sheet and reports the app it went to', async () => {
    vi.mocked(Share.share).mockResolvedValueOnce({ activityType: 'com.apple.UIKit.activity.Mail' });
    await expect(new NativeShareSheet().share('https://news.example/a/')).resolves.toEqual({
      activityType: 'com.apple.UIKit.activity.Mail',
    });
    expect(Share.share).toHaveBeenCalledExactlyOnceWith({ text: 'https://news.example/a/' });
  });

  it('fails when the sheet is closed without sharing', async () => {
    vi.mocked(Share.share).mockRejectedValueOnce(new Error('Share canceled'));
    await expect(new NativeShareSheet().share('x')).rejects.toThrow('Share canceled');
  });
});
