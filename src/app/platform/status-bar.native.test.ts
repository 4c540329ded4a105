import { StatusBar, Style } from '@capacitor/status-bar';
import { NativeStatusBar } from './status-bar.native';

vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
  StatusBar: { setStyle: vi.fn().mockResolvedValue(undefined), setBackgroundColor: vi.fn().mockResolvedValue(undefined) },
}));

describe('NativeStatusBar', () => {
  it('asks for light text and icons with the plugin style meant for dark backgrounds', async () => {
    await new NativeStatusBar().styleLightContent();
    // The plugin names styles after the background: "Dark" gives light content.
    expect(StatusBar.setStyle).toHaveBeenCalledExactlyOnceWith({ style: Style.Dark });
  });

  it('sets the background to the given colour and passes a refusal on', async () => {
    const bar = new NativeStatusBar();
    await bar.setBackgroundColor('#40a0c8');
    expect(StatusBar.setBackgroundColor).toHaveBeenCalledExactlyOnceWith({ color: '#40a0c8' });
    vi.mocked(StatusBar.setBackgroundColor).mockRejectedValueOnce(new Error('Not implemented on iOS'));
    await expect(bar.setBackgroundColor('#40a0c8')).rejects.toThrow('Not implemented on iOS');
  });
});
