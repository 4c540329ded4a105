import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CalcRow } from './calc-row.component';
import { NumericBox } from './numeric-box.component';

@Component({
  imports: [CalcRow],
  template: `<app-calc-row label="MAP Score" [unit]="unit()">{{ shown() }}</app-calc-row>`,
})
class HostPage {
  readonly unit = signal('mmHg');
  readonly shown = signal('90');
}

describe('CalcRow', () => {
  it('shows the label, "=", then the value followed by its unit', async () => {
    const fixture = TestBed.createComponent(HostPage);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect([...el.querySelectorAll('.calc-row > span')].map((s) => s.textContent?.trim())).toEqual([
      'MAP Score',
      '=',
      '90 mmHg',
    ]);
    expect(el.querySelector('.calc-row__value')?.textContent).toBe('90 mmHg');
    expect(el.querySelector('.calc-unit')?.textContent).toBe('mmHg');
  });

  // An empty unit element would still take a flex gap after the value.
  it('shows no unit element for a row without a unit, and one again once it has a unit', async () => {
    const fixture = TestBed.createComponent(HostPage);
    fixture.componentInstance.unit.set('');
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.calc-unit')).toBeNull();
    expect(el.querySelector('.calc-row__value')?.textContent).toBe('90');

    fixture.componentInstance.unit.set('cc');
    await fixture.whenStable();
    expect(el.querySelector('.calc-row__value')?.textContent).toBe('90 cc');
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
