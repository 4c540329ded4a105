import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MenuController } from '../../ionic/menu-controller';
import { HANDOVER_WEB_BASE } from '../../tool/handover-web-base';
import { openedAt, renderTool } from '../screen.testing';
import { loadTool } from '../../tool/load-tool';
import { ToolFormPage } from '../../tool/tool-form.page';
import { IV_RATE_ENTRY } from './iv-rate.entry';

describe('the IV Rate form', () => {
  async function render() {
    const screen = await renderTool(IV_RATE_ENTRY);
    const root = screen.el;
    // The group's own change event, as Ionic raises it when a radio is tapped.
    const choose = (value: string) => screen.change(root.querySelector('ion-radio-group') as HTMLElement, value);
    /** The text of each result row's value, blanks collapsed; empty when there is no result card. */
    const results = () => ['Infusion Rate', 'Flow Rate', 'Drop Interval'].map(screen.row);
    return { ...screen, root, choose, calculate: screen.press, results };
  }

  it('opens with an empty volume, 0 hours and minutes, the micro factor and no result card', async () => {
    const { box, results } = await render();
    expect(box('Fluid Volume')?.value).toBe('');
    expect(box('Fluid Volume')?.placeholder).toBe('e.g. 2000');
    expect(box('Hours')?.value).toBe('0');
    expect(box('Minutes')?.value).toBe('0');
    expect(box('Drop Factor')).toBeNull();
    expect(results()).toEqual([null, null, null]);
  });

  it('offers the named sets of 60, 20, 15 and 10 drops per mL, and Custom, with Micro chosen', async () => {
    const { root } = await render();
    const group = root.querySelector('ion-radio-group') as HTMLElement & { value: unknown };
    expect([...root.querySelectorAll('ion-radio')].map((radio) => radio.textContent?.trim())).toEqual([
      'Micro (60 gtt/mL)',
      'Macro (20 gtt/mL)',
      'Macro (15 gtt/mL)',
      'Macro (10 gtt/mL)',
      'Custom',
    ]);
    expect(group.value).toBe('micro');
  });

  it('counts 60 drops per mL until another factor is chosen', async () => {
    const { type, calculate, results } = await render();
    await type('Fluid Volume', '1000');
    await type('Hours', '8');
    await calculate();
    expect(results()).toEqual(['125 gtt/min', '125 mL/hr', '0.48 seconds']);
  });

  it('shows what to fill without a volume, and never requests an interstitial on CALCULATE', async () => {
    const { type, calculate, results, incomplete, ads } = await render();
    await calculate();
    expect(results()).toEqual([null, null, null]);
    expect(incomplete()).toEqual(['Enter the Fluid Volume']);
    await type('Fluid Volume', '1000');
    await type('Hours', '8');
    await calculate();
    expect(results()[0]).toBe('125 gtt/min');
    expect(ads.requestInterstitial).not.toHaveBeenCalled();
  });

  it.each([
    // volume, hours, minutes, option, custom factor, shown results
    ['1000', '8', '30', 'macro', null, ['39 gtt/min', '117.6 mL/hr', '1.53 seconds']],
    ['1000', '8', '0', 'micro', null, ['125 gtt/min', '125 mL/hr', '0.48 seconds']],
    ['500', '0', '30', 'macro', null, ['333 gtt/min', '1,000 mL/hr', '0.18 seconds']],
    ['1000', '0', '0', 'micro', null, ['∞ gtt/min', '∞ mL/hr', '0 seconds']],
    ['1000', '8', '30', 'custom', '15', ['29 gtt/min', '117.6 mL/hr', '2.04 seconds']],
    ['1000', '8', '0', 'macro15', null, ['31 gtt/min', '125 mL/hr', '1.92 seconds']],
    ['1000', '8', '0', 'macro10', null, ['21 gtt/min', '125 mL/hr', '2.88 seconds']],
    ['10', '24', '0', 'macro', null, ['< 1 gtt/min', '0.42 mL/hr', '432 seconds']],
    ['-1000', '8', '0', 'micro', null, ['-125 gtt/min', '-125 mL/hr', '-0.48 seconds']],
    ['1000', '1.5', '0', 'micro', null, ['667 gtt/min', '666.7 mL/hr', '0.09 seconds']],
  ] as const)('%s mL, %s h, %s min, %s %s shows %j', async (volume, hours, minutes, option, factor, shown) => {
    const { type, choose, calculate, results } = await render();
    await type('Fluid Volume', volume);
    await type('Hours', hours);
    await type('Minutes', minutes);
    await choose(option);
    if (factor !== null) {
      await type('Drop Factor', factor);
    }
    await calculate();
    expect(results()).toEqual(shown);
  });

  it.each([
    // An emptied Hours or Minutes box is missing: it no longer counts as 0.
    ['1000', '', '30', 'macro', ['Enter the Hours']],
    ['1000', '1.5', '', 'micro', ['Enter the Minutes']],
    ['', '', '', 'micro', ['Enter the Fluid Volume, Hours and Minutes']],
    ['1000', '8', '0', 'custom', ['Enter the Drop Factor']],
  ])('%s mL, %s h, %s min, %s shows no value and asks: %j', async (volume, hours, minutes, option, messages) => {
    const { type, choose, calculate, results, incomplete } = await render();
    await type('Fluid Volume', volume);
    await type('Hours', hours);
    await type('Minutes', minutes);
    await choose(option);
    await calculate();
    expect(results()).toEqual([null, null, null]);
    expect(incomplete()).toEqual(messages);
  });

  it('a volume of 0 shows rates of 0 with the note that names it, never a silent card', async () => {
    const { type, calculate, results } = await render();
    await type('Fluid Volume', '1000');
    await type('Hours', '8');
    await calculate();
    expect(results()[0]).toBe('125 gtt/min');
    await type('Fluid Volume', '0');
    await calculate();
    expect(results()).toEqual(['0 gtt/min', '0 mL/hr', '∞ seconds']);
  });

  it('shows the custom box empty, and asks for a factor when calculating before one is typed', async () => {
    const { box, type, choose, calculate, results, incomplete } = await render();
    await type('Fluid Volume', '1000');
    await type('Hours', '8');
    await calculate();
    await choose('custom');
    expect(box('Drop Factor')?.value).toBe('');
    expect(box('Drop Factor')?.placeholder).toBe('e.g. 15');
    expect(results()[0]).toBe('125 gtt/min');
    await calculate();
    expect(results()).toEqual([null, null, null]);
    expect(incomplete()).toEqual(['Enter the Drop Factor']);
  });

  it('opens the custom box empty again after another set was chosen', async () => {
    const { box, type, choose } = await render();
    await choose('custom');
    await type('Drop Factor', '15');
    await choose('macro15');
    await choose('custom');
    expect(box('Drop Factor')?.value).toBe('');
  });

  it('going back from custom to macro hides the box and sets 20 without touching the results', async () => {
    const { box, type, choose, calculate, results } = await render();
    await type('Fluid Volume', '1000');
    await type('Hours', '8');
    await choose('custom');
    await type('Drop Factor', '15');
    await calculate();
    const shown = results();
    await choose('macro');
    expect(box('Drop Factor')).toBeNull();
    expect(results()).toEqual(shown);
    // 20 drops per mL again: 1000 mL over 8 h is 41.67 drops a minute.
    await calculate();
    expect(results()[0]).toBe('42 gtt/min');
  });

  it('cuts each box at its length, and computes from what it kept', async () => {
    const { box, type, choose, calculate, results } = await render();
    await type('Fluid Volume', '123456789');
    await type('Hours', '123456');
    await type('Minutes', '12345678');
    await choose('custom');
    await type('Drop Factor', '12345678');
    expect([box('Fluid Volume')?.value, box('Hours')?.value, box('Minutes')?.value, box('Drop Factor')?.value]).toEqual([
      '1234567',
      '1234',
      '123456',
      '123456',
    ]);
    await calculate();
    // 1234567 mL over 1234 h and 123456 min: 1234567 mL ÷ 197496 min × 123456 gtt/mL.
    expect(results()[0]).toBe('771,736 gtt/min');
  });

  it('leaves no clock timer running once the screen is destroyed', async () => {
    const tool = await loadTool(IV_RATE_ENTRY);
    vi.useFakeTimers();
    try {
      TestBed.configureTestingModule({
        providers: [
          provideRouter([]),
          { provide: MenuController, useValue: { swipeGesture: vi.fn().mockResolvedValue(undefined) } },
        ],
      });
      const fixture = TestBed.createComponent(ToolFormPage);
      fixture.componentRef.setInput('tool', tool);
      fixture.detectChanges();
      // The clock is the form's slot: it comes once its component has loaded.
      await vi.waitFor(() => {
        fixture.detectChanges();
        expect((fixture.nativeElement as HTMLElement).querySelector('app-drip-clock')).not.toBeNull();
      });
      expect(vi.getTimerCount()).toBeGreaterThan(0);
      fixture.destroy();
      // Angular may still hold one change-detection pass (a timeout raced with an animation frame): let it run,
      // so what is counted is the clock's own timers (its first waits 100 ms, its tick repeats).
      vi.advanceTimersToNextFrame();
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the IV Rate form hand-over', () => {
  const AT = new Date(2026, 11, 24, 10, 31);
  const PHONE = { provide: HANDOVER_WEB_BASE, useValue: undefined };

  it('shows each note inside the card and hands it over under the row it concerns', async () => {
    const view = await renderTool(IV_RATE_ENTRY, [PHONE]);
    await view.type('Fluid Volume', '1000');
    await view.type('Minutes', '10');
    view.el.querySelector('ion-radio-group')?.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'macro' } }));
    await view.press();
    expect(view.row('Flow Rate')).toBe('6,000 mL/hr');
    expect(view.notes()).toEqual([
      'Over 100 gtt/min is too fast to count: use a pump or a micro set.',
      'Flow Rate is over 999 mL/hr. Check the volume and the time.',
    ]);
    expect(view.handover(AT)?.split('\n')).toEqual([
      'IV Rate',
      'Fluid Volume 1000 mL, Hours 0 hr/s, Minutes 10 min/s',
      'Drop Factors: Macro (20 gtt/mL)',
      'Infusion Rate = 2,000 gtt/min',
      'Check: Over 100 gtt/min is too fast to count: use a pump or a micro set.',
      'Flow Rate = 6,000 mL/hr',
      'Check: Flow Rate is over 999 mL/hr. Check the volume and the time.',
      'Drop Interval = 0.03 seconds',
      '24 Dec 2026, 10:31',
    ]);
  });

  it.each([
    // Links made before the 15 and 10 gtt/mL sets were named open as they were made.
    ['fluidVolume=1000&hours=8&dropFactors=macro', 'macro', '42 gtt/min'],
    ['fluidVolume=1000&hours=8&minutes=0&dropFactors=custom&dropFactor=20', 'custom', '42 gtt/min'],
    ['fluidVolume=1000&hours=8&dropFactors=macro15', 'macro15', '31 gtt/min'],
    ['fluidVolume=1000&hours=8&dropFactors=drip', 'micro', '125 gtt/min'],
  ])('a link with %s chooses %s and shows %s at once, with no ad', async (query, chosen, rate) => {
    const view = await renderTool(IV_RATE_ENTRY, [openedAt(query), PHONE]);
    expect((view.el.querySelector('ion-radio-group') as HTMLElement & { value: unknown }).value).toBe(chosen);
    expect(view.row('Infusion Rate')).toBe(rate);
    expect(view.ads.requestInterstitial).not.toHaveBeenCalled();
  });
});
