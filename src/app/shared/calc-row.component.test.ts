import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CalcRow, CalcRowSeparator } from './calc-row.component';
import { NumericBox } from './numeric-box.component';

@Component({
  imports: [CalcRow],
  template: `<app-calc-row label="MAP Score" [unit]="unit()" [separator]="separator()">{{ shown() }}</app-calc-row>`,
})
class HostPage {
  readonly unit = signal('mmHg');
  readonly shown = signal('90');
  readonly separator = signal<CalcRowSeparator>('=');
}

async function render(set: (host: HostPage) => void = () => undefined) {
  const fixture = TestBed.createComponent(HostPage);
  set(fixture.componentInstance);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    el,
    parts: () => [...el.querySelectorAll('.calc-row > span')].map((s) => s.textContent?.trim()),
    value: () => el.querySelector('.calc-row__value')?.textContent,
  };
}

describe('CalcRow', () => {
  it('shows the label, "=", then the value followed by its unit', async () => {
    const { el, parts, value } = await render();
    expect(parts()).toEqual(['MAP Score', '=', '90 mmHg']);
    expect(value()).toBe('90 mmHg');
    expect(el.querySelector('.calc-unit')?.textContent).toBe('mmHg');
  });

  // An empty unit element would still take a flex gap after the value.
  it('shows no unit element for a row without a unit, and one again once it has a unit', async () => {
    const { fixture, el, value } = await render((host) => host.unit.set(''));
    expect(el.querySelector('.calc-unit')).toBeNull();
    expect(value()).toBe('90');

    fixture.componentInstance.unit.set('cc');
    await fixture.whenStable();
    expect(value()).toBe('90 cc');
  });

  // Score screens read "GCS : E4V5M6 ( 15 )": the colon opens the value, so
  // the value's text (and what a screen reader says) is ": E4V5M6 ( 15 )".
  it('with ":" shows the label and the value opened by ": ", with no "=" anywhere', async () => {
    const { el, parts, value } = await render((host) => {
      host.separator.set(':');
      host.unit.set('');
      host.shown.set('E4V5M6 ( 15 )');
    });
    expect(parts()).toEqual(['MAP Score', ': E4V5M6 ( 15 )']);
    expect(value()).toBe(': E4V5M6 ( 15 )');
    expect(el.textContent).not.toContain('=');
  });

  it('with "" shows the label as a caption and the value under it, with no separator', async () => {
    const { el, parts, value } = await render((host) => {
      host.separator.set('');
      host.unit.set('');
      host.shown.set('October 8, 2021');
    });
    expect(parts()).toEqual(['MAP Score', 'October 8, 2021']);
    expect(value()).toBe('October 8, 2021');
    expect(el.querySelector('.calc-row--caption')).not.toBeNull();
  });

  it('keeps a unit after a value opened by ":"', async () => {
    const { value } = await render((host) => host.separator.set(':'));
    expect(value()).toBe(': 90 mmHg');
  });
});

describe('CalcRow label', () => {
  @Component({
    imports: [CalcRow, NumericBox],
    template: `
      <app-calc-row label="Systolic BP" unit="mmHg"><app-numeric-box label="Systolic BP" /></app-calc-row>
      <app-calc-row label="Diastolic BP" unit="mmHg"><app-numeric-box label="Diastolic BP" inputId="diastolic" /></app-calc-row>
      <app-calc-row label="To"><select aria-label="To unit"></select></app-calc-row>
    `,
  })
  class Rows {}

  it('is the label element of the number box in its row, and plain text in a row without one', async () => {
    const fixture = TestBed.createComponent(Rows);
    await fixture.whenStable();
    const rows = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.calc-row')];
    const [systolic, diastolic] = rows.map((row) => row.querySelector('label'));
    expect(systolic?.control).toBe(rows[0].querySelector('input'));
    expect(diastolic?.htmlFor).toBe('diastolic');
    expect(diastolic?.control).toBe(rows[1].querySelector('input'));
    expect(systolic?.htmlFor).not.toBe(diastolic?.htmlFor);
    expect(rows[2].querySelector('label')).toBeNull();
    expect(rows[2].querySelector('.calc-row__label')?.textContent).toBe('To');
  });
});
