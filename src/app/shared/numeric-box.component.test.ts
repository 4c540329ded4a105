import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NumericBox, readNumber } from './numeric-box.component';
import type { Reading } from './reading';

@Component({
  imports: [NumericBox],
  template: `<app-numeric-box [(value)]="value" [maxLength]="4" placeholder="120" label="Systolic BP" />`,
})
class HostPage {
  readonly value = signal<Reading>(undefined);
}

async function render(start: number | null | undefined) {
  const fixture = TestBed.createComponent(HostPage);
  fixture.componentInstance.value.set(start);
  await fixture.whenStable();
  const input = fixture.nativeElement.querySelector('input') as HTMLInputElement;
  const type = async (text: string) => {
    input.value = text;
    input.dispatchEvent(new Event('input'));
    await fixture.whenStable();
  };
  return { fixture, input, type, value: () => fixture.componentInstance.value() };
}

describe('NumericBox', () => {
  it('shows a start value of 0 as "0", and nothing for an absent field', async () => {
    expect((await render(0)).input.value).toBe('0');
    const absent = await render(undefined);
    expect(absent.input.value).toBe('');
    expect(absent.input.placeholder).toBe('120');
    expect(absent.input.getAttribute('aria-label')).toBe('Systolic BP');
    expect(absent.value()).toBeUndefined();
  });

  it('yields the number typed, and null once the box is emptied', async () => {
    const box = await render(undefined);
    await box.type('110');
    expect(box.value()).toBe(110);
    await box.type('');
    expect(box.value()).toBeNull();
  });

  it.each([
    ['12345', '1234', 1234],
    ['119.9', '119', 119],
    ['12.34', '12.3', 12.3],
    ['-12.5', '-12', -12],
    ['-.5', '-.5', -0.5],
  ])('cuts %j to %j at once and keeps the number of the rest', async (typed, kept, number) => {
    const box = await render(undefined);
    await box.type(typed);
    expect(box.input.value).toBe(kept);
    expect(box.value()).toBe(number);
  });

  it.each([
    ['1,7', '1,7', 1.7],
    ['1.000', '1.00', { ambiguous: '1.000', readings: [1, 1000] }],
    ['2,500', '2,50', { ambiguous: '2,500', readings: [2.5, 2500] }],
    ['1 000', '1 00', { ambiguous: '1 000', readings: [1000] }],
    ['1.00,', '1.00', 'unreadable'],
  ])('reads %j, cut to %j, as %j: a cut never turns a thousand into 1', async (typed, kept, reading) => {
    const box = await render(undefined);
    await box.type(typed);
    expect(box.input.value).toBe(kept);
    expect(box.value()).toEqual(reading);
  });

  it('reads the box afresh once an ambiguous text is mended', async () => {
    const box = await render(undefined);
    await box.type('1,000');
    expect(box.value()).toEqual({ ambiguous: '1,000', readings: [1, 1000] });
    await box.type('1,5');
    expect(box.value()).toBe(1.5);
    expect(box.input.value).toBe('1,5');
  });

  it('writes a value set by the screen into the box', async () => {
    const box = await render(60);
    box.fixture.componentInstance.value.set(null);
    await box.fixture.whenStable();
    expect(box.input.value).toBe('');
    box.fixture.componentInstance.value.set(20);
    await box.fixture.whenStable();
    expect(box.input.value).toBe('20');
  });

  it('selects its whole text when focused, and again on the click of the tap that focused it', async () => {
    const box = await render(0);
    box.input.dispatchEvent(new Event('focus'));
    expect([box.input.selectionStart, box.input.selectionEnd]).toEqual([0, 1]);
    // The browser places the caret between focus and click; the click selects again.
    box.input.dispatchEvent(new Event('pointerdown'));
    box.input.setSelectionRange(1, 1);
    box.input.focus();
    box.input.setSelectionRange(1, 1);
    box.input.dispatchEvent(new Event('click'));
    expect([box.input.selectionStart, box.input.selectionEnd]).toEqual([0, 1]);
    // A later tap into the focused box is left to place its caret.
    box.input.dispatchEvent(new Event('pointerdown'));
    box.input.setSelectionRange(1, 1);
    box.input.dispatchEvent(new Event('click'));
    expect([box.input.selectionStart, box.input.selectionEnd]).toEqual([1, 1]);
  });

  it('opens the decimal keypad on phones', async () => {
    const { input } = await render(0);
    expect(input.getAttribute('inputmode')).toBe('decimal');
  });

  it.each([
    ['120', 120],
    ['-30', -30],
    ['.5', 0.5],
    ['5.', 5],
    ['0.25', 0.25],
    [' 72 ', 72],
    ['-0', -0],
    ['', null],
    ['  ', null],
    ['-', null],
    ['.', null],
    ['-.', null],
    ['0.5.1', null],
    ['1e5', null],
    ['1e308', null],
    ['1E3', null],
    ['Infinity', null],
    ['-Infinity', null],
    ['1,000', null],
    ['1.000', null],
    ['2,5', 2.5],
    ['0x10', null],
    ['+5', null],
    ['--5', null],
    ['5-', null],
    ['abc', null],
    ['12abc', null],
  ])('reads %j as %s', (text, number) => {
    expect(readNumber(text)).toBe(number);
  });
});
