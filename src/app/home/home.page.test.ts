import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CALCULATORS } from '../calculators/calculators';
import { FIND_STORE } from '../find/find-store';
import { ToolIndex } from '../find/tool-index';
import { StoreDouble } from '../patients/store-double.testing';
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

/** The home screen over a store of its own, empty: no favourites, no recent results. */
const openHome = (providers: Provider[] = []) =>
  openMenuScreen('home', HomePage, [{ provide: FIND_STORE, useValue: () => Promise.resolve(new StoreDouble()) }, ...providers]);

describe('HomePage', () => {
  it('requests the banner when it is created, and nothing else', async () => {
    const { calls } = await openHome();
    expect(calls).toEqual(['banner']);
  });

  it('shows a card for each calculator of the list, in its order, none with a warning', async () => {
    const { cards } = await openHome();
    expect(cards().map((card) => card.querySelector('.card-button__title')?.textContent)).toEqual(
      CALCULATORS.map((tool) => tool.title),
    );
    expect(cards().map((card) => card.querySelector('.card-button__warning'))).toEqual(CALCULATORS.map(() => null));
  });

  it('says plainly on its card that a tool failed a worked example on this device, and on no other card', async () => {
    const { cards, harness } = await openHome([{ provide: WorkedExampleChecks, useValue: new WrongGcsExample() }]);
    // The examples run with the definitions, which load once the grid is drawn.
    await vi.waitFor(async () => {
      await harness.fixture.whenStable();
      const warned = cards().filter((card) => card.querySelector('.card-button__warning')?.textContent === EXAMPLES_FAILED);
      expect(warned.map((card) => card.querySelector('.card-button__title')?.textContent)).toEqual(['GCS']);
    });
  });

  it('a card tap is a break: it requests an interstitial, which opens the screen (after the ad, if one comes)', async () => {
    const menu = await openHome();
    await menu.tapCard('IV Rate');
    expect(menu.calls).toEqual(['banner', 'interstitial', 'navigate /home/ivrate']);
    expect(menu.router.url).toBe('/home/ivrate');
  });

  it('coming back to the grid is no break: only the card taps request interstitials', async () => {
    const menu = await openHome();
    await menu.tapCard('GCS');
    await menu.harness.navigateByUrl('/home');
    await menu.tapCard('BMI');
    expect(menu.calls.filter((call) => call === 'interstitial')).toHaveLength(2);
  });

  describe('search', () => {
    async function searching() {
      const menu = await openHome();
      await TestBed.inject(ToolIndex).load();
      const field = () => menu.element().querySelector('input[type="search"]') as HTMLInputElement;
      const type = async (text: string) => {
        field().value = text;
        field().dispatchEvent(new Event('input'));
        await menu.harness.fixture.whenStable();
      };
      const key = async (key: string) => {
        field().dispatchEvent(new KeyboardEvent('keydown', { key }));
        await menu.harness.fixture.whenStable();
      };
      const text = (selector: string) => menu.element().querySelector(selector)?.textContent?.trim() ?? null;
      const found = () => [...menu.element().querySelectorAll('.search-result__title')].map((el) => el.textContent);
      return { ...menu, field, type, key, text, found };
    }

    it('is a field labelled for screen readers, with an empty live count until something is typed', async () => {
      const { field, text, element } = await searching();
      expect(field().getAttribute('aria-label')).toBe('Search tools');
      expect(element().querySelector('[role="status"]')?.textContent?.trim()).toBe('');
      expect(text('.search-results')).toBeNull();
    });

    it('lists the tools found as the nurse types, with their count, in place of the favourites and the grid', async () => {
      const { type, found, element, cards } = await searching();
      await type('pyr');
      expect(found()).toEqual(['Rectangular Pyramid']);
      expect(element().querySelector('[role="status"]')?.textContent?.trim()).toBe('1 tool');
      await type('c');
      expect(found().length).toBeGreaterThan(3);
      expect(element().querySelector('[role="status"]')?.textContent?.trim()).toBe(`${found().length} tools`);
      expect(cards()).toHaveLength(0);
      expect((element().querySelector('.home-favourites') as HTMLElement).hidden).toBe(true);
    });

    it('Enter opens the first tool found, with no interstitial', async () => {
      const { type, key, router, calls } = await searching();
      await type('drip');
      await key('Enter');
      expect(router.url).toBe('/home/ivrate');
      expect(calls).not.toContain('interstitial');
    });

    it('Escape clears the search and brings the grid back', async () => {
      const { type, key, field, found, cards } = await searching();
      await type('gcs');
      await key('Escape');
      expect([field().value, found(), cards().length]).toEqual(['', [], CALCULATORS.length]);
    });

    it('a search that finds nothing says so and shows the full grid', async () => {
      const { type, text, cards, element } = await searching();
      await type('paracetamol');
      expect(text('.home-no-match')).toContain('No tool matches “paracetamol”');
      expect(element().querySelector('[role="status"]')?.textContent?.trim()).toBe('No tools');
      expect(cards()).toHaveLength(CALCULATORS.length);
    });
  });
});
