import { Share } from '@capacitor/share';
import { NativeShareSheet } from './share-sheet.native';

vi.mock('@capacitor/share', () => ({ Share: { share: vi.fn() } }));

describe('NativeShareSheet', () => {
  beforeEach(() => vi.mocked(Share.share).mockReset());

  it('hands a text alone to the system sheet and reports the app it went to', async () => {
    vi.mocked(Share.share).mockResolvedValueOnce({ activityType: 'com.apple.UIKit.activity.Mail' });
    await expect(new NativeShareSheet().share('MAP 60 mmHg')).resolves.toEqual({
      activityType: 'com.apple.UIKit.activity.Mail',
    });
    expect(Share.share).toHaveBeenCalledExactlyOnceWith({ text: 'MAP 60 mmHg' });
  });

  it.each([
    // The title is the mail subject and the text before the address.
    ['a page with a title', { title: 'Night shift sleep', address: 'https://news.example/a/' }, { title: 'Night shift sleep', text: 'Night shift sleep', url: 'https://news.example/a/' }],
    ['a page without one', { title: '', address: 'https://news.example/b/' }, { url: 'https://news.example/b/' }],
  ])('hands %s over with its address', async (_case, page, options) => {
    vi.mocked(Share.share).mockResolvedValueOnce({});
    await new NativeShareSheet().sharePage(page);
    expect(Share.share).toHaveBeenCalledExactlyOnceWith(options);
  });

  it('fails when the sheet is closed without sharing', async () => {
    vi.mocked(Share.share).mockRejectedValueOnce(new Error('Share canceled'));
    await expect(new NativeShareSheet().share('x')).rejects.toThrow('Share canceled');
  });
});
