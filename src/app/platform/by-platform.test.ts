import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RUNS_ON_PHONE, byPlatform } from './by-platform';

abstract class Greeter {
  abstract hello(): string;
}
@Injectable()
class WebGreeter extends Greeter {
  hello(): string {
    return 'web';
  }
}
@Injectable()
class PhoneGreeter extends Greeter {
  hello(): string {
    return 'phone';
  }
}

describe('byPlatform', () => {
  it.each([
    [false, 'web'],
    [true, 'phone'],
  ])('on phone = %s gives the %s form, once', (onPhone, form) => {
    TestBed.configureTestingModule({
      providers: [{ provide: RUNS_ON_PHONE, useValue: onPhone }, byPlatform(Greeter, WebGreeter, PhoneGreeter)],
    });
    const first = TestBed.inject(Greeter);
    expect(first.hello()).toBe(form);
    expect(TestBed.inject(Greeter)).toBe(first);
  });

  it('is on the web side in the test browser, where Capacitor finds no shell', () => {
    expect(TestBed.inject(RUNS_ON_PHONE)).toBe(false);
  });
});
