import { CALCULATORS } from '../calculators/calculators';
import { openMenuScreen } from '../shared/menu-screen.testing';
import type { AnyTool } from '../tool/tool-definition';
import { EXAMPLES_FAILED, ExampleReport, WorkedExampleChecks } from '../tool/worked-examples';
import { HomePage } from './home.page';

/** The device's checks, with GCS given an example whose published result is wrong. */
class WrongGcsExample extends WorkedExampleChecks {
  override of(tool: AnyTool): ExampleReport {
    if (tool.id !== 'gcs') {
      return super.of(tool);
    }
    const [first] = tool.examples;
    return super.of({ ...tool, examples: [first, { ...first, shows: { GCS: 'E3V4M3 ( 11 )' } }] });
  }
}

describe('HomePage', () => {
  it('requests the banner when it is created, and nothing else', async () => {
    const { calls } = await openMenuScreen('home', HomePage);
    expect(calls).toEqual(['banner']);
  });

  it('shows a card for each calculator of the list, in its order, none with a warning', async () => {
    const { cards } = await openMenuScreen('home', HomePage);
    expect(cards().map((card) => card.querySelector('.card-button__title')?.textContent)).toEqual(
      CALCULATORS.map((tool) => tool.title),
    );
    expect(cards().map((card) => card.querySelector('.card-button__warning'))).toEqual(CALCULATORS.map(() => null));
  });

  it('says plainly on its card that a tool failed a worked example on this device, and on no other card', async () => {
    const { cards } = await openMenuScreen('home', HomePage, [{ provide: WorkedExampleChecks, useValue: new WrongGcsExample() }]);
    const warned = cards().filter((card) => card.querySelector('.card-button__warning')?.textContent === EXAMPLES_FAILED);
    expect(warned.map((card) => card.querySelector('.card-button__title')?.textContent)).toEqual(['GCS']);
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
