import { TestBed } from '@angular/core/testing';
import { WebShareSheet } from './share-sheet.web';
import { StatusToast } from './status-toast';

describe('WebShareSheet', () => {
  const show = vi.fn<(message: string) => Promise<void>>();
  let sheet: WebShareSheet;

  beforeEach(() => {
    show.mockReset().mockResolvedValue(undefined);
    TestBed.configureTestingModule({ providers: [WebShareSheet, { provide: StatusToast, useValue: { show } }] });
    sheet = TestBed.inject(WebShareSheet);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('uses the browser share sheet when there is one, and copies nothing', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    const writeText = vi.fn().mockResolvedValue(undefined);
    vi.stubGlobal('navigator', { share, clipboard: { writeText } });
    await expect(sheet.share('https://news.example/a/')).resolves.toEqual({ activityType: 'web-share' });
    expect(share).toHaveBeenCalledExactlyOnceWith({ text: 'https://news.example/a/' });
    expect(writeText).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });

  it('otherwise copies the text and says "Link copied"', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    await expect(sheet.share('https://news.example/b/')).resolves.toEqual({ activityType: 'clipboard' });
    expect(writeText).toHaveBeenCalledExactlyOnceWith('https://news.example/b/');
    expect(show).toHaveBeenCalledExactlyOnceWith('Link copied');
  });

  it('fails, saying nothing, when the copy is refused', async () => {
    vi.stubGlobal('navigator', { clipboard: { writeText: vi.fn().mockRejectedValue(new Error('denied')) } });
    await expect(sheet.share('x')).rejects.toThrow('denied');
    expect(show).not.toHaveBeenCalled();
  });
});
