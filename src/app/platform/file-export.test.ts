import { Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { NativeFileExport } from './file-export.native';
import { WebFileExport } from './file-export.web';

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Encoding: { UTF8: 'utf8' },
  Filesystem: { writeFile: vi.fn() },
}));
vi.mock('@capacitor/share', () => ({ Share: { share: vi.fn() } }));

const FILE = { name: 'ward-drugs.json', type: 'application/json', text: '{"version": 1}' };

describe('NativeFileExport', () => {
  beforeEach(() => {
    vi.mocked(Filesystem.writeFile).mockReset();
    vi.mocked(Share.share).mockReset();
  });

  it('writes the text to the app cache as UTF-8 and shares that file', async () => {
    vi.mocked(Filesystem.writeFile).mockResolvedValueOnce({ uri: 'file:///cache/ward-drugs.json' });
    vi.mocked(Share.share).mockResolvedValueOnce({});
    await expect(new NativeFileExport().export(FILE)).resolves.toBe('shared');
    expect(Filesystem.writeFile).toHaveBeenCalledExactlyOnceWith({
      path: 'ward-drugs.json',
      data: '{"version": 1}',
      directory: 'CACHE',
      encoding: 'utf8',
    });
    expect(Share.share).toHaveBeenCalledExactlyOnceWith({ title: 'ward-drugs.json', files: ['file:///cache/ward-drugs.json'] });
  });

  it.each([
    ['the write fails', () => vi.mocked(Filesystem.writeFile).mockRejectedValueOnce(new Error('No space')), 'No space'],
    [
      'the sheet is closed',
      () => {
        vi.mocked(Filesystem.writeFile).mockResolvedValueOnce({ uri: 'file:///cache/ward-drugs.json' });
        vi.mocked(Share.share).mockRejectedValueOnce(new Error('Share canceled'));
      },
      'Share canceled',
    ],
  ])('fails when %s', async (_case, arrange, message) => {
    arrange();
    await expect(new NativeFileExport().export(FILE)).rejects.toThrow(message);
  });
});

describe('WebFileExport', () => {
  afterEach(() => vi.restoreAllMocks());

  it('downloads the text under its name, and lets the address go afterwards', async () => {
    vi.useFakeTimers();
    const made: Blob[] = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      made.push(blob as Blob);
      return 'blob:ward-drugs';
    });
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const clicked: HTMLAnchorElement[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    await expect(new WebFileExport().export(FILE)).resolves.toBe('downloaded');
    expect(clicked.map((a) => [a.download, a.href])).toEqual([['ward-drugs.json', 'blob:ward-drugs']]);
    expect(revoke).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(revoke).toHaveBeenCalledExactlyOnceWith('blob:ward-drugs');
    vi.useRealTimers();
    expect([made[0].type, await readText(made[0])]).toEqual(['application/json', '{"version": 1}']);
  });
});

/** A blob's text, through the reader the test environment has. */
function readText(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error);
    reader.readAsText(blob);
  });
}
