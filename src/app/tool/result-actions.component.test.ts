import { TestBed } from '@angular/core/testing';
import { ShareSheet } from '../platform/share-sheet';
import { StatusToast } from '../platform/status-toast';
import { ResultActions } from './result-actions.component';

const TEXT = 'MAP Scoring\nSystolic BP 120 mmHg, Diastolic BP 80 mmHg\nMAP Score = 93.33 mmHg (Normal)\n24 Dec 2026, 10:31';

describe('ResultActions', () => {
  let share: ReturnType<typeof vi.fn<ShareSheet['share']>>;
  let writeText: ReturnType<typeof vi.fn<(text: string) => Promise<void>>>;
  let toasts: string[];

  async function render() {
    TestBed.configureTestingModule({
      providers: [
        { provide: ShareSheet, useValue: { share } },
        { provide: StatusToast, useValue: { show: async (message: string) => void toasts.push(message) } },
      ],
    });
    const fixture = TestBed.createComponent(ResultActions);
    fixture.componentRef.setInput('text', TEXT);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const button = (name: string) =>
      [...el.querySelectorAll('button')].find((b) => b.textContent?.trim() === name) as HTMLButtonElement;
    const tap = async (name: string) => {
      button(name).click();
      // The handlers await the clipboard, the sheet and the toast.
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
    };
    return { el, button, tap, fixture };
  }

  beforeEach(() => {
    share = vi.fn<ShareSheet['share']>().mockResolvedValue({});
    writeText = vi.fn<(text: string) => Promise<void>>().mockResolvedValue(undefined);
    toasts = [];
  });
  afterEach(() => vi.unstubAllGlobals());

  it('offers two buttons named "Copy" and "Share", at least 44 by 44 CSS pixels', async () => {
    const { el, button } = await render();
    expect([...el.querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual(['Copy', 'Share']);
    for (const name of ['Copy', 'Share']) {
      expect(button(name).type).toBe('button');
      const style = getComputedStyle(button(name));
      expect(parseFloat(style.minWidth)).toBeGreaterThanOrEqual(44);
      expect(parseFloat(style.minHeight)).toBeGreaterThanOrEqual(44);
    }
  });

  it('Copy puts the whole text on the clipboard and says "Copied"', async () => {
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    const { tap } = await render();
    await tap('Copy');
    expect(writeText).toHaveBeenCalledExactlyOnceWith(TEXT);
    expect(toasts).toEqual(['Copied']);
  });

  it('a text given as a function is made at the tap, dated with that moment', async () => {
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    const { tap, fixture } = await render();
    const made: Date[] = [];
    fixture.componentRef.setInput('text', (at: Date) => {
      made.push(at);
      return `made at ${at.toISOString()}`;
    });
    await fixture.whenStable();
    expect(made).toEqual([]);
    const before = Date.now();
    await tap('Copy');
    expect(made).toHaveLength(1);
    expect(made[0].getTime()).toBeGreaterThanOrEqual(before);
    expect(writeText).toHaveBeenCalledExactlyOnceWith(`made at ${made[0].toISOString()}`);
  });

  it('Copy says so when the clipboard is refused, instead of "Copied"', async () => {
    writeText.mockRejectedValue(new DOMException('denied', 'NotAllowedError'));
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    const { tap } = await render();
    await tap('Copy');
    expect(toasts).toEqual(['Could not copy']);
  });

  it('Share hands the whole text, made at the tap, to the share sheet (which copies where the browser has none)', async () => {
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    const { tap } = await render();
    await tap('Share');
    expect(share.mock.calls).toEqual([[TEXT]]);
    // The copy in place of a sheet is the sheet's own, with its own notice: none is added here.
    expect(writeText).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('Share closed without choosing an app says nothing', async () => {
    share.mockRejectedValue(new DOMException('cancelled', 'AbortError'));
    vi.stubGlobal('navigator', { clipboard: { writeText }, share: vi.fn() });
    const { tap } = await render();
    await tap('Share');
    expect(share).toHaveBeenCalledOnce();
    expect(toasts).toEqual([]);
  });
});
