import { openMenuScreen } from '../shared/menu-screen.testing';
import { HomePage } from './home.page';

describe('HomePage', () => {
  it('requests the banner when it is created, and nothing else', async () => {
    const { calls } = await openMenuScreen('home', HomePage);
    expect(calls).toEqual(['banner']);
  });

  it('a card tap starts the navigation, then requests an interstitial: a break', async () => {
    const menu = await openMenuScreen('home', HomePage);
    await menu.tapCard('IV Rate');
    expect(menu.calls).toEqual(['banner', 'navigate /home/ivrate', 'interstitial']);
    expect(menu.router.url).toBe('/home/ivrate');
  });

  it('coming back to the grid is no break: only the card taps request interstitials', async () => {
    const menu = await openMenuScreen('home', HomePage);
    await menu.tapCard('GCS');
    await menu.harness.navigateByUrl('/home');
    await menu.tapCard('BMI');
    expect(menu.calls.filter((call) => call === 'interstitial')).toHaveLength(2);
  });
});
