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
    const parts = [...el.querySelectorAll('.calc-row > *')].map((span) => span.textContent?.trim());
    expect(parts).toEqual(['Weight', '=', 'kg']);
    const box = el.querySelector('input[aria-label="Weight"]') as HTMLInputElement;
    expect([box.value, box.placeholder]).toEqual(['0', '15']);
    box.value = '7055';
    box.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    expect(box.value).toBe('705');
    expect(fixture.componentInstance.weight()).toBe(705);
  });

  it('labels its box with a label element pointing at it, each row its own box', async () => {
    @Component({
      imports: [NumberRow],
      template: `<app-number-row label="Height" unit="cm" /><app-number-row label="Weight" unit="kg" />`,
    })
    class TwoRows {}
    const fixture = TestBed.createComponent(TwoRows);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    document.body.appendChild(el);
    const labels = [...el.querySelectorAll('label')];
    expect(labels.map((label) => label.textContent)).toEqual(['Height', 'Weight']);
    const boxes = labels.map((label) => label.control);
    expect(boxes.map((box) => box?.getAttribute('aria-label'))).toEqual(['Height', 'Weight']);
    expect(boxes[0]).not.toBe(boxes[1]);
    el.remove();
  });
});
