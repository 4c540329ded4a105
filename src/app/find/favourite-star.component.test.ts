import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { BMI_ENTRY } from '../calculators/bmi/bmi.entry';
import { StoreDouble } from '../patients/store-double.testing';
import { ScreenFrame } from '../shared/screen-frame.component';
import { FavouriteStar } from './favourite-star.component';
import { FAVOURITES_KEY } from './favourites';
import { findOver } from './find-store.testing';

@Component({
  imports: [ScreenFrame, FavouriteStar],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<app-screen-frame title="BMI"><ion-buttons slot="end"><app-favourite-star [tool]="tool" /></ion-buttons></app-screen-frame>`,
})
class ToolScreenStandIn {
  tool = BMI_ENTRY;
}

@Component({
  imports: [ScreenFrame],
  template: `<app-screen-frame title="Converter" button="menu" />`,
})
class MenuStandIn {}

async function render<T>(component: new () => T, store: StoreDouble) {
  findOver(store);
  TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideRouter([])] });
  const fixture = TestBed.createComponent(component);
  await fixture.whenStable();
  const star = () => fixture.nativeElement.querySelector('.favourite-star') as HTMLElement | null;
  /** The star's name, as a screen reader reads it. */
  const name = () => star()?.textContent?.trim();
  return { fixture, star, name };
}

describe('a tool screen\'s favourite star', () => {
  it('names what a tap does, and keeps the tool among the favourites', async () => {
    const store = new StoreDouble({ [FAVOURITES_KEY]: ['gcs'] });
    const { fixture, star, name } = await render(ToolScreenStandIn, store);
    expect(name()).toBe('Add to favourites');
    star()?.click();
    await fixture.whenStable();
    expect(name()).toBe('Remove from favourites');
    await expect.poll(() => store.records()[FAVOURITES_KEY]).toEqual(['gcs', 'bmi']);
    star()?.click();
    await fixture.whenStable();
    expect(name()).toBe('Add to favourites');
    await expect.poll(() => store.records()[FAVOURITES_KEY]).toEqual(['gcs']);
  });

  it('shows a starred tool as starred, and cannot be tapped until the store has answered', async () => {
    const store = new StoreDouble({ [FAVOURITES_KEY]: ['bmi'] });
    store.hold('get');
    const { fixture, star, name } = await render(ToolScreenStandIn, store);
    expect(star()?.hasAttribute('disabled') || (star() as HTMLIonButtonElement | null)?.disabled).toBe(true);
    store.release();
    await expect.poll(async () => {
      await fixture.whenStable();
      return name();
    }).toBe('Remove from favourites');
    expect((star() as HTMLIonButtonElement).disabled).toBe(false);
  });

  it('is not in the frame of a screen that is no tool', async () => {
    const { star } = await render(MenuStandIn, new StoreDouble());
    expect(star()).toBeNull();
  });
});
