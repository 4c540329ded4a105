import { TestBed } from '@angular/core/testing';
import { RUNS_ON_PHONE } from '../platform/by-platform';
import { HANDOVER_WEB_BASE } from './handover-web-base';

describe('HANDOVER_WEB_BASE', () => {
  it.each([
    [false, document.baseURI],
    [true, undefined],
  ])('on a phone %s: %s', (onPhone, base) => {
    TestBed.configureTestingModule({ providers: [{ provide: RUNS_ON_PHONE, useValue: onPhone }] });
    expect(TestBed.inject(HANDOVER_WEB_BASE)).toBe(base);
  });
});
