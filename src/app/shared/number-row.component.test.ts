import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NumberRow } from './number-row.component';
import { Reading } from './reading';

@Component({
  imports: [NumberRow],
  template: `<app-number-row label="Weight" unit="kg" placeholder="15" [maxLength]="3" [(value)]="weight" />`,
})
class Host {
  readonly weight = signal<Reading>(0);
}

describe('NumberRow', () => {
  it('shows label, "=", a box named by the label and the unit, and hands the number typed to its screen', async () => {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const parts = [...el.querySelectorAll('.calc-row > span')].map((span) => span.textContent?.trim());
    expect(parts).toEqual(['Weight', '=', 'kg']);
    const box = el.querySelector('input[aria-label="Weight"]') as HTMLInputElement;
    expect([box.value, box.placeholder]).toEqual(['0', '15']);
    box.value = '7055';
    box.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    expect(box.value).toBe('705');
    expect(fixture.componentInstance.weight()).toBe(705);
  });
});
