import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CalcRow } from './calc-row.component';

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
