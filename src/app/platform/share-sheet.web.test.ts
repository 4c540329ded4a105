import { TestBed } from '@angular/core/testing';
import { COPY_NOTICES, WebShareSheet } from './share-sheet.web';
import { StatusToast } from './status-toast';

describe('WebShareSheet', () => {
  const show = vi.fn<(message: string) => Promise<void>>();
  let sheet: WebShareSheet;
  const PAGE = { title: 'Hand hygiene week', address: 'https://news.example/hygiene/' };

  beforeEach(() => {
    show.mockReset().mockResolvedValue(undefined);
    TestBed.configureTestingModule({ providers: [WebShareSheet, { provide: StatusToast, useValue: { show } }] });
    sheet = TestBed.inject(WebShareSheet);
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['a text', () => sheet.share('MAP 60 mmHg'), { text: 'MAP 60 mmHg' }],
    ['a page, title and address', () => sheet.sharePage(PAGE), { title: PAGE.title, text: PAGE.title, url: PAGE.address }],
    ['a page without a title', () => sheet.sharePage({ title: '', address: PAGE.address }), { url: PAGE.address }],
  ])('hands %s to the browser share sheet when there is one, and copies nothing', async (_case, share, data) => {
    const browserShare = vi.fn().mockResolvedValue(undefined);
    const writeText = vi.fn().mockResolvedValue(undefined);
    vi.stubGlobal('navigator', { share: browserShare, clipboard: { writeText } });
    await expect(share()).resolves.toEqual({ activityType: 'web-share' });
    expect(browserShare).toHaveBeenCalledExactlyOnceWith(data);
    expect(writeText).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });

  it.each([
    ['a text', () => sheet.share('MAP 60 mmHg'), 'MAP 60 mmHg', 'Copied'],
    ['a page', () => sheet.sharePage(PAGE), 'Hand hygiene week\nhttps://news.example/hygiene/', 'Link copied'],
    ['a page without a title', () => sheet.sharePage({ title: '', address: PAGE.address }), PAGE.address, 'Link copied'],
  ])('otherwise copies %s and says so', async (_case, share, copied, notice) => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    await expect(share()).resolves.toEqual({ activityType: 'clipboard' });
    expect(writeText).toHaveBeenCalledExactlyOnceWith(copied);
    expect(show).toHaveBeenCalledExactlyOnceWith(notice);
  });

  it('fails, and says the copy failed, when the clipboard is refused', async () => {
    vi.stubGlobal('navigator', { clipboard: { writeText: vi.fn().mockRejectedValue(new Error('denied')) } });
    await expect(sheet.sharePage(PAGE)).rejects.toThrow('denied');
    expect(show).toHaveBeenCalledExactlyOnceWith(COPY_NOTICES.refused);
  });
});
