import { openMenuScreen } from '../shared/menu-screen.testing';
import { ToolMenuPage } from '../shared/tool-menu.page';
import { CONVERTER_MENU } from './converters';

const openMenu = () => openMenuScreen('converter', ToolMenuPage, [], { menu: CONVERTER_MENU });

describe('the converter menu', () => {
  it('shows the title "Converter" with the menu button, and three cards in order', async () => {
    const { element, cards } = await openMenu();
    expect(element().querySelector('ion-title')?.textContent).toBe('Converter');
    expect(element().querySelector('ion-menu-button')).not.toBeNull();
    expect(element().querySelector('ion-back-button')).toBeNull();
    expect(cards().map((card) => card.querySelector('.card-button__title')?.textContent)).toEqual([
      'Temperature',
      'Weight',
      'Length',
    ]);
    expect(cards().map((card) => (card.querySelector('.card-button__icon') as HTMLElement | null)?.style.maskImage)).toEqual([
      'url("assets/mdi-icons/converter/temperature-celsius.svg")',
      'url("assets/mdi-icons/converter/weight-kilogram.svg")',
      'url("assets/mdi-icons/converter/ruler.svg")',
    ]);
  });

  it.each([
    ['Temperature', '/converter/temperature'],
    ['Weight', '/converter/weight'],
    ['Length', '/converter/length'],
  ])('the %s card is a break: it requests an interstitial, which opens %s', async (title, path) => {
    const menu = await openMenu();
    await menu.tapCard(title);
    expect(menu.calls).toEqual(['interstitial', `navigate ${path}`]);
    expect(menu.router.url).toBe(path);
  });

  it('coming back to the menu is no break: only the card taps request interstitials', async () => {
    const menu = await openMenu();
    await menu.tapCard('Weight');
    await menu.harness.navigateByUrl('/converter');
    await menu.tapCard('Length');
    expect(menu.calls.filter((call) => call === 'interstitial')).toHaveLength(2);
  });
});
