import type { MockInstance } from 'vitest';
import { PATIENT_LIST_SERVICES } from './patient-list-services';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withComponentInputBinding } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { KeyValueStore } from '../platform/key-value-store';
import { PatientPage } from './patient.page';
import { StoreDouble, settle } from './store-double.testing';

@Component({ template: 'the list' })
class ListStandIn {}

describe('PatientPage', () => {
  let log: MockInstance<typeof console.log>;
  let store: StoreDouble;
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    store = new StoreDouble({ '3': { id: 3, name: 'Ana' }, '4': { id: 4, name: 'Ben' } });
    TestBed.configureTestingModule({
      providers: [
        ...PATIENT_LIST_SERVICES, { provide: KeyValueStore, useValue: store },
        provideRouter(
          [
            { path: 'medication', component: ListStandIn },
            { path: 'medication/medication-list', component: PatientPage },
          ],
          withComponentInputBinding(),
        ),
      ],
    });
  });
  afterEach(() => log.mockRestore());

  async function visit(harness: RouterTestingHarness, url: string): Promise<void> {
    await harness.navigateByUrl(url);
    await settle();
    await harness.fixture.whenStable();
  }

  const title = (harness: RouterTestingHarness) =>
    (harness.routeNativeElement as HTMLElement | null)?.querySelector('ion-title')?.textContent;

  it('titles itself after the patient its address names by id, follows changes, and logs the id only', async () => {
    const harness = await RouterTestingHarness.create();
    await visit(harness, '/medication/medication-list;id=3');
    expect(title(harness)).toBe('Ana Medication List');

    await visit(harness, '/medication/medication-list;id=4');
    expect(title(harness)).toBe('Ben Medication List');
    expect(log.mock.calls.filter((call) => String(call[0]).startsWith('Patient id'))).toEqual([
      ['Patient id 3'],
      ['Patient id 4'],
    ]);
  });

  it('shows no name while the list is still being read', async () => {
    store.hold('get');
    const harness = await RouterTestingHarness.create();
    await visit(harness, '/medication/medication-list;id=3');
    expect(title(harness)).toBe('');
    expect(TestBed.inject(Router).url).toBe('/medication/medication-list;id=3');
    store.release();
    await settle();
    await harness.fixture.whenStable();
    expect(title(harness)).toBe('Ana Medication List');
  });

  it.each(['/medication/medication-list;id=9', '/medication/medication-list;id=03', '/medication/medication-list'])(
    '%s names no patient on the list and leads back to the list',
    async (url) => {
      const harness = await RouterTestingHarness.create();
      await visit(harness, url);
      await settle();
      await harness.fixture.whenStable();
      expect(TestBed.inject(Router).url).toBe('/medication');
      expect(harness.routeNativeElement?.textContent).toBe('the list');
    },
  );
});
