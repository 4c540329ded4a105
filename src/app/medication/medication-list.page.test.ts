import type { MockInstance } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { MedicationListPage } from './medication-list.page';

describe('MedicationListPage', () => {
  let log: MockInstance<typeof console.log>;
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('titles itself after the patient of its path, follows changes, and logs the id only', async () => {
    const params = new BehaviorSubject(convertToParamMap({ id: '3', name: 'Ana' }));
    TestBed.configureTestingModule({ providers: [{ provide: ActivatedRoute, useValue: { paramMap: params } }] });
    const fixture = TestBed.createComponent(MedicationListPage);
    await fixture.whenStable();
    const title = () => (fixture.nativeElement as HTMLElement).querySelector('ion-title')?.textContent;
    expect(fixture.componentInstance.vPatient).toEqual({ id: '3', name: 'Ana' });
    expect(title()).toBe('Ana Medication List');

    params.next(convertToParamMap({ id: '4', name: 'Ben' }));
    await fixture.whenStable();
    expect(title()).toBe('Ben Medication List');
    expect(log.mock.calls).toEqual([['Patient id 3'], ['Patient id 4']]);
  });
});
